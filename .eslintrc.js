module.exports = {
  root: true,
  extends: '@react-native',
  overrides: [
    {
      files: [
        'scripts/**/*.js',
        'fake-backend/**/*.ts',
        '*.config.js',
        '.eslintrc.js',
      ],
      env: {node: true},
    },
    {
      // The browser preview: page code and the Node scripts that serve and
      // drive it. Its stand-ins draw browser elements and dialogs.
      files: ['preview/**/*.js'],
      env: {browser: true, node: true, es2020: true},
      rules: {
        'no-alert': 'off',
        'no-bitwise': 'off',
        'react-native/no-inline-styles': 'off',
      },
    },
  ],
};
