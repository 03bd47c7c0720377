/* global __dirname */
// Flat config: Expo's rules, Prettier formatting, the layer directions of app/ and the UI-kit
// rule for screens.
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

/**
 * The folders of app/ and the folders each may import (docs/architecture.md, "Layers and dependency direction").
 * A new folder gets a line here; an import outside a folder's list fails lint. `routes` stands
 * for the route ids and params and the gym's tab configuration, the three files of navigation/
 * that every layer may know; the rest of navigation/ is the navigators, which only the screens
 * and the root import. The root (App.tsx, index.ts, containers/root) wires everything together
 * and is not limited.
 */
const APP_FOLDERS = [
  'actions',
  'assets',
  'components',
  'config',
  'containers',
  'i18n',
  'models',
  'navigation',
  'reducers',
  'screens',
  'services',
  'store',
  'utils',
];
const ROUTE_FILES = ['screens.ts', 'types.ts', 'navigationConfig.ts'];
// The navigation library's hooks, which containers drawn inside screens use as screens do: the
// app reaches the library only through this file (the library comes with the shell's chunk).
const NAVIGATION_HOOKS = { containers: ['library.ts'] };
const LEAVES = ['config', 'i18n', 'models', 'utils', 'assets'];
const MAY_IMPORT = {
  config: ['i18n'],
  i18n: ['config'],
  models: ['config'],
  utils: ['config', 'i18n', 'models'],
  routes: ['config', 'models'],
  // Reducers and the store take from services only types (the rule below this table).
  reducers: ['store', 'services', 'routes', ...LEAVES],
  store: ['reducers', 'services', 'routes', ...LEAVES],
  services: ['routes', ...LEAVES],
  actions: ['store', 'reducers', 'services', 'routes', ...LEAVES],
  // The kit reads no store: what it draws comes as props, or a container wraps it.
  components: ['services', ...LEAVES],
  containers: ['components', 'actions', 'store', 'reducers', 'services', 'routes', ...LEAVES],
  // The navigators receive what they dispatch from the root, so they import no action.
  navigation: APP_FOLDERS.filter((folder) => folder !== 'navigation' && folder !== 'actions'),
};
const targetOf = (layer) => {
  if (layer === 'routes') return ROUTE_FILES.map((file) => `app/navigation/${file}`);
  if (layer === 'containers') return ['app/containers/!(root)/**/*', 'app/containers/*.{ts,tsx}'];
  return `app/${layer}`;
};

const layerZones = Object.entries(MAY_IMPORT).flatMap(([layer, allowed]) =>
  APP_FOLDERS.filter((folder) => folder !== layer || layer === 'routes')
    .filter((folder) => !allowed.includes(folder))
    .filter((folder) => !(folder === 'navigation' && layer === 'routes'))
    .map((folder) => {
      const except = [
        ...(folder === 'navigation' && allowed.includes('routes') ? ROUTE_FILES : []),
        ...(folder === 'navigation' ? (NAVIGATION_HOOKS[layer] ?? []) : []),
      ];
      return {
        target: targetOf(layer),
        from: `app/${folder}`,
        ...(except.length ? { except: except.map((entry) => `./${entry}`) } : {}),
        message: `${layer} may import only ${allowed.join(', ') || 'nothing of the app'}.`,
      };
    }),
);

// A screen imports no other screen's files: what two screens share lives in containers/.
const SCREENS = fs
  .readdirSync(path.join(__dirname, 'app/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenZones = SCREENS.map((screen) => ({
  target: `app/screens/${screen}`,
  from: 'app/screens',
  except: [`./${screen}`],
  message: 'A screen imports no other screen; move what two screens share to app/containers.',
}));

// The store's dispatch is taken through its typed hook; the bare one accepts any object. Every
// block that sets `no-restricted-imports` carries this path, as a later block's options replace
// an earlier one's.
const BARE_DISPATCH = {
  name: 'react-redux',
  importNames: ['useDispatch'],
  message: "Take useAppDispatch from app/store/hooks: it takes only the store's actions.",
};

// Views read the theme through appTheme alone; the module it is made from stays in app/config
// (whose own imports of it are `./styleConstants`, which the pattern leaves alone). Every block
// that sets `no-restricted-imports` carries it, as BARE_DISPATCH.
const STYLE_CONSTANTS = {
  group: ['**/config/styleConstants'],
  message: 'Read the theme from appTheme (app/config/theme.ts): one name for each value.',
};

// The colour names a style accepts (CSS's list, as React Native reads it). `transparent` is not
// among them: it paints nothing, so a view may write it.
const COLOUR_NAMES = [
  'aliceblue',
  'antiquewhite',
  'aqua',
  'aquamarine',
  'azure',
  'beige',
  'bisque',
  'black',
  'blanchedalmond',
  'blue',
  'blueviolet',
  'brown',
  'burlywood',
  'burntsienna',
  'cadetblue',
  'chartreuse',
  'chocolate',
  'coral',
  'cornflowerblue',
  'cornsilk',
  'crimson',
  'cyan',
  'darkblue',
  'darkcyan',
  'darkgoldenrod',
  'darkgray',
  'darkgreen',
  'darkgrey',
  'darkkhaki',
  'darkmagenta',
  'darkolivegreen',
  'darkorange',
  'darkorchid',
  'darkred',
  'darksalmon',
  'darkseagreen',
  'darkslateblue',
  'darkslategray',
  'darkslategrey',
  'darkturquoise',
  'darkviolet',
  'deeppink',
  'deepskyblue',
  'dimgray',
  'dimgrey',
  'dodgerblue',
  'firebrick',
  'floralwhite',
  'forestgreen',
  'fuchsia',
  'gainsboro',
  'ghostwhite',
  'gold',
  'goldenrod',
  'gray',
  'green',
  'greenyellow',
  'grey',
  'honeydew',
  'hotpink',
  'indianred',
  'indigo',
  'ivory',
  'khaki',
  'lavender',
  'lavenderblush',
  'lawngreen',
  'lemonchiffon',
  'lightblue',
  'lightcoral',
  'lightcyan',
  'lightgoldenrodyellow',
  'lightgray',
  'lightgreen',
  'lightgrey',
  'lightpink',
  'lightsalmon',
  'lightseagreen',
  'lightskyblue',
  'lightslategray',
  'lightslategrey',
  'lightsteelblue',
  'lightyellow',
  'lime',
  'limegreen',
  'linen',
  'magenta',
  'maroon',
  'mediumaquamarine',
  'mediumblue',
  'mediumorchid',
  'mediumpurple',
  'mediumseagreen',
  'mediumslateblue',
  'mediumspringgreen',
  'mediumturquoise',
  'mediumvioletred',
  'midnightblue',
  'mintcream',
  'mistyrose',
  'moccasin',
  'navajowhite',
  'navy',
  'oldlace',
  'olive',
  'olivedrab',
  'orange',
  'orangered',
  'orchid',
  'palegoldenrod',
  'palegreen',
  'paleturquoise',
  'palevioletred',
  'papayawhip',
  'peachpuff',
  'peru',
  'pink',
  'plum',
  'powderblue',
  'purple',
  'rebeccapurple',
  'red',
  'rosybrown',
  'royalblue',
  'saddlebrown',
  'salmon',
  'sandybrown',
  'seagreen',
  'seashell',
  'sienna',
  'silver',
  'skyblue',
  'slateblue',
  'slategray',
  'slategrey',
  'snow',
  'springgreen',
  'steelblue',
  'tan',
  'teal',
  'thistle',
  'tomato',
  'turquoise',
  'violet',
  'wheat',
  'white',
  'whitesmoke',
  'yellow',
  'yellowgreen',
];
const COLOUR_LITERAL = `^(#[0-9a-fA-F]{3,8}|(rgba?|hsla?)\\(.*|(${COLOUR_NAMES.join('|')}))$`;

// The navigation library's hooks and action makers come through app/navigation/library only.
const NAVIGATION_LIBRARY_ONLY = {
  group: ['@react-navigation/*'],
  allowTypeImports: true,
  message: 'Take the navigation hooks and action makers from app/navigation/library.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.bench/*',
      'node_modules/*',
      'app/assets/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    ignores: ['app/store/hooks.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [BARE_DISPATCH], patterns: [STYLE_CONSTANTS] }],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }] },
  },
  {
    // The navigation library comes with the shell's chunk; a module of another chunk that
    // imported it would bring it into every start (docs/architecture.md, "The start path and
    // chunks").
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'app/navigation/navigationLibrary.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [NAVIGATION_LIBRARY_ONLY],
        },
      ],
    },
  },
  {
    files: ['app/components/**/*.ts', 'app/components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              message:
                'The kit reads no store: take what it draws as props, or wrap it in app/containers.',
            },
          ],
          patterns: [STYLE_CONSTANTS],
        },
      ],
    },
  },
  {
    files: ['app/reducers/**', 'app/store/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/services', '**/services/**'],
              allowTypeImports: true,
              message: 'Reducers and the store take only types from services.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'devserver/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
  {
    // Screens, containers and navigators draw through the UI kit, not straight from react-native
    // (docs/architecture.md, "The UI kit").
    files: ['app/screens/**/*.tsx', 'app/containers/**/*.tsx', 'app/navigation/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'Button',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
                'Pressable',
              ],
              message: 'Use the UI kit from app/components.',
            },
            BARE_DISPATCH,
          ],
          patterns: [STYLE_CONSTANTS],
        },
      ],
    },
  },
  {
    // A screen reads its route through the one typed helper, so its params need no cast
    // (docs/architecture.md, "Screen shape").
    files: ['app/screens/**/*.tsx', 'app/containers/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          // Both rules in one: a later block's options replace an earlier one's.
          patterns: [
            NAVIGATION_LIBRARY_ONLY,
            {
              group: ['**/navigation/library'],
              importNames: ['useRoute'],
              message: 'Take the route from useScreenProps (app/navigation/screenProps.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen also takes its stack through the typed helpers: a bare useNavigation() knows no
    // route (docs/architecture.md, "Screen shape").
    files: ['app/screens/**/*.ts', 'app/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            NAVIGATION_LIBRARY_ONLY,
            {
              group: ['**/navigation/library'],
              importNames: ['useRoute', 'useNavigation'],
              message:
                'Take the route and the stack from useScreenProps or useScreenNavigation (app/navigation/screenProps.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Every browser test takes `test` from its shared fixture, which checks what the pages draw.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                'Take `test` from e2e/fixtures/test: it checks every page for raw text keys.',
            },
            BARE_DISPATCH,
          ],
        },
      ],
    },
  },
  {
    // Views take their colours from the theme (app/config/theme.ts), never a literal of their own
    // (docs/architecture.md, "Theme").
    files: [
      'app/components/**/*.ts*',
      'app/containers/**/*.ts*',
      'app/screens/**/*.ts*',
      'app/navigation/**/*.ts*',
    ],
    ignores: ['**/*.test.tsx', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=/${COLOUR_LITERAL}/i]`,
          message:
            "Take the colour from the theme (app/config/theme.ts); only 'transparent' may be written.",
        },
      ],
    },
  },
]);
