// One action per press: the top bar's buttons reach a screen only through the
// kit (src/ui/press), which gives each of them its press guard.
const bareTopBarButtons = [
  {
    selector:
      ':matches(MethodDefinition, PropertyDefinition, Property)[key.name=navigationButtonPressed]',
    message:
      "Top-bar buttons are heard through the kit's listenToTopBar or useTopBar (src/ui/press): they take one action per press.",
  },
  {
    selector:
      'CallExpression[callee.property.name=registerNavigationButtonPressedListener]',
    message:
      "Top-bar buttons are heard through the kit's listenToTopBar or useTopBar (src/ui/press): they take one action per press.",
  },
];

module.exports = {
  root: true,
  extends: '@react-native',
  overrides: [
    {
      // The API layer's index is its one face: a screen that reaches into
      // its files depends on how the layer is split. The server's data is
      // src/data's: screens call its functions and hooks and hold no
      // operation documents, cache access or optimistic answers of their own,
      // and press nothing but the kit's pressables.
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
              {
                group: ['**/graphql', '**/graphql/*'],
                importNamePattern: '(Document|FragmentDoc)$',
                message:
                  'Operations belong to src/data: call its function or hook.',
              },
              {
                group: ['**/native', '**/native/views'],
                importNames: ['AppleIDButton'],
                message:
                  "The native Apple button is the kit's AppleIDButton (src/ui/buttons), which guards its presses.",
              },
            ],
            paths: [
              {
                // One action per press: only the kit's pressables guard it.
                name: 'react-native',
                importNames: [
                  'Button',
                  'Pressable',
                  'TouchableHighlight',
                  'TouchableNativeFeedback',
                  'TouchableOpacity',
                  'TouchableWithoutFeedback',
                ],
                message:
                  "Use the kit's pressables (src/ui/buttons, src/ui/press): they take one action per press.",
              },
              {
                name: '@apollo/client/react/hoc',
                importNames: ['graphql'],
                message:
                  'Bound props come from the wrappers of src/data (withMeal, ...).',
              },
              {
                name: '@apollo/client',
                importNames: ['useMutation', 'gql'],
                message: 'Operations belong to src/data.',
              },
            ],
          },
        ],
        'no-restricted-syntax': [
          'error',
          {
            selector:
              'Property[key.name=/^(optimisticResponse|refetchQueries)$/]',
            message: 'Optimistic answers and refetches belong to src/data.',
          },
          {
            selector:
              "CallExpression[callee.name='mutate'] > ObjectExpression > Property[key.name='update'], CallExpression[callee.property.name='mutate'] > ObjectExpression > Property[key.name='update']",
            message: 'Cache updates belong to src/data, beside the operation.',
          },
          {
            selector: "MemberExpression[property.name='cache']",
            message: 'The cache belongs to src/data.',
          },
          {
            selector:
              'CallExpression[callee.property.name=/^(readQuery|writeQuery|readFragment|writeFragment|evict|modify|identify|recordOptimisticTransaction|removeOptimistic)$/]',
            message: 'The cache is read and written in src/data only.',
          },
          {
            selector:
              'JSXOpeningElement[name.name=/^(Image|ImageBackground|SafeAreaView|ScrollView|Text|View)$/] > JSXAttribute[name.name=/^on(Long)?Press$/]',
            message:
              "A press on a plain view is not guarded: wrap it in the kit's PressArea or FadingPressArea (src/ui/press).",
          },
          ...bareTopBarButtons,
        ],
      },
    },
    {
      // The rest of the app, the kit's other parts included.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: [
        'src/screens/**',
        'src/ui/press/**',
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/*.bench.ts',
        '**/*.bench.tsx',
      ],
      rules: {'no-restricted-syntax': ['error', ...bareTopBarButtons]},
    },
    {
      // The data layer sits under the screens and the kit: it draws nothing.
      files: ['src/data/**/*.ts', 'src/data/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: [
                  '**/screens',
                  '**/screens/*',
                  '**/ui',
                  '**/ui/*',
                  '**/app',
                  '**/app/*',
                ],
                message: 'src/data draws nothing and opens no screen.',
              },
            ],
          },
        ],
      },
    },
    {
      // No failure is swallowed without a word: an empty catch or handler
      // either reports through unshownFailure (src/report) or says in a
      // comment why the failure is expected.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: [
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/*.bench.ts',
        '**/*.bench.tsx',
      ],
      rules: {
        'no-empty': ['error', {allowEmptyCatch: false}],
        'no-empty-function': 'off',
        '@typescript-eslint/no-empty-function': 'error',
      },
    },
    {
      // Layers below the screens: the build settings know nothing of the app,
      // and the API client and the native bridge open no screen and start no
      // area. (The toast takes its colours from the palette's native part.)
      files: ['src/config/**', 'src/api/**', 'src/native/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/app', '**/app/*', '**/screens', '**/screens/*'],
                message: 'The lower layers do not import the app or screens.',
              },
              {
                group: ['**/ui/*', '!**/ui/colors'],
                message: 'The lower layers do not import the UI.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/config/**', 'src/report/**'],
      excludedFiles: ['**/*.test.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['../*'],
                message: 'A leaf module: import nothing else of the app.',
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
