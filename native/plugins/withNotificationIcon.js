// Android draws a notification's small icon as a bare shape in the system's tint, so the launcher
// picture would show as a white square. The chest silhouette that scripts/assets draws (one PNG per
// density, in assets/native/notification) becomes the resource @drawable/notification_icon and the
// tint the colour @color/notification_icon_color: the names Firebase Messaging's plugin gives as
// the default notification icon and colour.
const { cpSync, mkdirSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const SOURCE = 'assets/native/notification';
const ICON = 'notification_icon.png';

function withIconFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const from = path.join(cfg.modRequest.projectRoot, SOURCE);
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const folder of readdirSync(from)) {
        mkdirSync(path.join(res, folder), { recursive: true });
        cpSync(path.join(from, folder, ICON), path.join(res, folder, ICON));
      }
      return cfg;
    },
  ]);
}

module.exports = function withNotificationIcon(config, { color }) {
  return withAndroidColors(withIconFiles(config), (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return cfg;
  });
};
