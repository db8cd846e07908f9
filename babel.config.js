module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each component library import points at the component's own module, so that the bundle
    // holds (and the start evaluates) only the components the app uses.
    plugins: [
      [
        'react-native-paper/babel',
        { mappings: require.resolve('./scripts/babel/paperImports.js') },
      ],
    ],
  };
};
