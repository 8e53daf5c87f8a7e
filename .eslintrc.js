module.exports = {
  root: true,
  extends: '@react-native',
  overrides: [
    {
      // The API layer's index is its one face: a screen that reaches into
      // its files depends on how the layer is split.
      files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
      excludedFiles: [
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/*.bench.ts',
        '**/*.bench.tsx',
        '**/testkit/**',
      ],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/api/*', '!**/api/testkit', '!**/api/testkit/*'],
                message: 'Import from src/api itself, not from its files.',
              },
            ],
          },
        ],
      },
    },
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
