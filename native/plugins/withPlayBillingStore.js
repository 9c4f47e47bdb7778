// react-native-iap picks its store at build time and, without a choice, guesses it from a connected
// device; the game sells through Google Play only.
const { withGradleProperties } = require('expo/config-plugins');

module.exports = function withPlayBillingStore(config) {
  return withGradleProperties(config, (cfg) => {
    const props = cfg.modResults.filter((p) => !(p.type === 'property' && p.key === 'openiapStore'));
    props.push({ type: 'property', key: 'openiapStore', value: 'play' });
    cfg.modResults = props;
    return cfg;
  });
};
