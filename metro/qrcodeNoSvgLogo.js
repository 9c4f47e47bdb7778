// Stands for react-native-qrcode-svg's LogoSVG on the phones (see metro.config.js): the app's QR
// codes have no SVG logo, and drawing one would bring react-native-svg's CSS and XML parsers.
export default function LogoSVG() {
  throw new Error('A QR code logo drawn from SVG (the logoSVG prop) is left out of this build: see metro.config.js.');
}
