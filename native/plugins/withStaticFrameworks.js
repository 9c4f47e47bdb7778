// The Firebase iOS SDK ships Swift pods that link only as static frameworks (what the Podfile's
// `ios.useFrameworks` property turns on).
const { withPodfileProperties } = require('expo/config-plugins');

module.exports = function withStaticFrameworks(config) {
  return withPodfileProperties(config, (cfg) => {
    cfg.modResults['ios.useFrameworks'] = 'static';
    return cfg;
  });
};
