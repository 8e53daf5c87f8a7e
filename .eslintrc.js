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
  ],
};
