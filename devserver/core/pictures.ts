// Pictures the server hands out (token icons, benefit icons, avatars) as data: SVG addresses, so they
// render in the app and in browsers whatever host and port devserver runs on.

function svgUri(svg: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** A round badge with a short label, e.g. a token icon. */
export function badgeIcon(label: string, background: string, foreground = '#fff'): string {
  const size = label.length > 2 ? 26 : 34;
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<circle cx="48" cy="48" r="46" fill="${background}" stroke="#fff" stroke-width="4"/>` +
      `<text x="48" y="${48 + size / 3}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" ` +
      `font-weight="bold" fill="${foreground}" text-anchor="middle">${label}</text></svg>`,
  );
}

/** A square avatar with the player's initials on a colour of their own. */
export function avatarPicture(nickname: string, seed: number): string {
  const colours = ['#FF7A59', '#5CB8FF', '#7ED957', '#C77DFF', '#FFC145', '#4DD4C6', '#FF6FA5'];
  const initials =
    nickname
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((w) => w[0].toUpperCase())
      .join('') || '?';
  const bg = colours[Math.abs(seed) % colours.length];
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
      `<rect width="128" height="128" rx="24" fill="${bg}"/>` +
      `<circle cx="64" cy="50" r="24" fill="#fff" fill-opacity="0.35"/>` +
      `<text x="64" y="112" font-family="Arial, Helvetica, sans-serif" font-size="36" font-weight="bold" ` +
      `fill="#fff" text-anchor="middle">${initials.replace(/[<>&"]/g, '')}</text></svg>`,
  );
}
