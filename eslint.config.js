// ESLint flat config: Expo's rules, Prettier owns formatting.
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The libraries most pages draw with load as one chunk of their own, beside the pages
// (src/widgets/page_libraries.ts): imported directly, they would join the start-up bundle.
// Every block that restricts imports repeats it, since the last block naming a rule wins.
const PAGE_LIBRARIES = {
  group: ['@shopify/flash-list', 'expo-image', '@expo/vector-icons', '@expo/vector-icons/*'],
  allowTypeImports: true,
  message: 'Use it through src/widgets/page_libraries.ts (usePageLibraries, PageImage).',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-web/*', '.expo/*', 'coverage/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The libraries most pages draw with load as one chunk of their own, beside the pages
    // (src/widgets/page_libraries.ts): imported directly, they would join the start-up bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/page_libraries_chunk.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [PAGE_LIBRARIES],
        },
      ],
    },
  },
  {
    // The transport and the reader sit below the screens: they show nothing and know no page.
    // Failures and an expired sign-in reach the user through what src/core installs
    // (src/core/presenters.ts), so nothing here may import src/core, src/widgets or src/page.
    files: ['src/http/**/*.ts', 'src/http/**/*.tsx', 'src/json/**/*.ts', 'src/json/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            PAGE_LIBRARIES,
            {
              group: [
                '../core',
                '../core/*',
                '../widgets',
                '../widgets/*',
                '../page',
                '../page/**',
              ],
              message:
                'src/http and src/json import nothing from src/core, src/widgets or src/page: return an outcome or raise a typed error and let the caller show it.',
            },
          ],
        },
      ],
    },
  },
  {
    // One known exception: the list helper hands back the list's own page shape (a type only).
    files: ['src/http/page_request.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Node code outside the app bundle: the demo platform, scripts and browser flows.
    files: ['demo-platform/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
]);

// ---- Requests go through src/api ---------------------------------------------------------
// Every request of the app is an endpoint of src/api/endpoints.ts, sent by the domain modules
// of src/api. Outside src/api no code sends a request itself (httpRequest, httpText) or writes a
// request path. The paths' first segments are read from the endpoint table, so a new endpoint
// is covered without touching this file.
const endpointTable = fs.readFileSync(
  path.join(path.dirname(require.resolve('./eslint.config.js')), 'src/api/endpoints.ts'),
  'utf8',
);
const firstSegments = [
  ...new Set([...endpointTable.matchAll(/'(\/[A-Za-z][^'/]*)[^']*'/g)].map((m) => m[1].slice(1))),
].sort();
const requestPath = `/^\\/(${firstSegments.join('|')})(\\/|$)/`;
const requestRules = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['**/http/http_utils'],
          importNames: ['httpRequest', 'httpText'],
          message: 'Call the endpoint of src/api (for example repairApi.taskPage(body)).',
        },
      ],
    },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: `Literal[value=${requestPath}]`,
      message: 'A request path belongs to src/api/endpoints.ts: call the endpoint instead.',
    },
    {
      selector: `TemplateElement[value.raw=${requestPath}]`,
      message: 'A request path belongs to src/api/endpoints.ts: call the endpoint instead.',
    },
  ],
};

module.exports.push({
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: [
    // The endpoints and the transport they are sent with.
    'src/api/**',
    'src/http/**',
    // Tests answer requests by their paths (msw handlers), as the platform sees them.
    '**/*.test.ts',
    '**/*.test.tsx',
    'src/test/**',
    '**/*_fixture.ts',
    '**/*_fixture.tsx',
    '**/test_pages.tsx',
    '**/*_test_pages.tsx',
    '**/*_test_steps.ts',
    // Route names, not requests: the sign-in screen's route is "/login", like the request.
    'src/utils/routes.ts',
    'src/widgets/token_unable_dialog.tsx',
  ],
  rules: requestRules,
});

// ---- Layers ------------------------------------------------------------------------------
// Bottom to top: src/json (the reader), src/session (the sign-in), src/http (the transport),
// src/api (the endpoints), src/core (controllers, navigation, overlays). A folder imports only
// the folders below it, type imports included, so no circle can run among them; import/no-cycle
// finds the circles that run through the other folders (records, utils, widgets, pages).
const here = path.dirname(require.resolve('./eslint.config.js'));
const layers = ['json', 'session', 'http', 'api', 'core'];
const layerBlocks = layers.map((layer, i) => {
  const above = layers.slice(i + 1);
  return {
    files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'layers/imports-below': ['error', { layer, above }],
    },
  };
});

/** An import of a folder above: by its relative path, whatever the depth. */
function importsFolder(source, file, folders) {
  if (!source.startsWith('.')) return undefined;
  const target = path.relative(path.join(here, 'src'), path.resolve(path.dirname(file), source));
  const top = target.split(path.sep)[0];
  return folders.includes(top) ? top : undefined;
}

/** The name a chain like `logic.state.form` starts with. */
function rootName(node) {
  let n = node;
  while (n && (n.type === 'MemberExpression' || n.type === 'TSNonNullExpression'))
    n = n.type === 'MemberExpression' ? n.object : n.expression;
  return n && n.type === 'Identifier' ? n : undefined;
}

/** Whether `id` is a controller (`logic`, `…Logic`) or was read from one in this file. */
function fromLogic(context, id) {
  if (/^(logic|\w*Logic)$/.test(id.name)) return true;
  const scope = context.sourceCode.getScope(id);
  let s = scope;
  while (s) {
    const v = s.set.get(id.name);
    if (v) {
      return v.defs.some((d) => {
        if (d.type !== 'Variable' || !d.node.init) return false;
        const root = rootName(d.node.init);
        return root !== undefined && root !== id && fromLogic(context, root);
      });
    }
    s = s.upper;
  }
  return false;
}

const layersPlugin = {
  rules: {
    'imports-below': {
      meta: { type: 'problem', schema: [{ type: 'object' }] },
      create(context) {
        const { layer, above } = context.options[0];
        const check = (node) => {
          if (!node.source || typeof node.source.value !== 'string') return;
          const hit = importsFolder(node.source.value, context.filename, above);
          if (hit)
            context.report({
              node: node.source,
              message: `src/${layer} sits below src/${hit} and imports nothing from it (type imports too): move what both need down, or hand it in from above.`,
            });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
    'view-writes-no-state': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const check = (node, target) => {
          if (target.type !== 'MemberExpression') return;
          const root = rootName(target);
          if (root && fromLogic(context, root))
            context.report({
              node,
              message:
                'A view changes no controller state: call one controller method (logic.setName(text)).',
            });
        };
        return {
          AssignmentExpression: (node) => check(node, node.left),
          UpdateExpression: (node) => check(node, node.argument),
        };
      },
    },
  },
};

module.exports.push({ plugins: { layers: layersPlugin } }, ...layerBlocks, {
  files: layers.flatMap((l) => [`src/${l}/**/*.ts`, `src/${l}/**/*.tsx`]),
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  settings: { 'import/resolver': { typescript: true, node: true } },
  rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
});

// ---- Views ---------------------------------------------------------------------------------
// A view (`.tsx` under src/page) draws the state and hands each user action to one controller
// method: it changes no controller state, navigates nowhere and sends no request. The blocks
// above for the same rules cover these files too, so their patterns are repeated here (in flat
// config the last block naming a rule for a file wins).
const viewFiles = ['src/page/**/*.tsx'];
const notViews = [
  '**/*.test.tsx',
  '**/*_fixture.tsx',
  '**/test_pages.tsx',
  '**/*_test_pages.tsx',
  // The stand-in for screens not built yet has no controller: its one button is the user's back.
  'src/page/placeholder/placeholder_page.tsx',
];
const viewNavigation =
  'A view navigates only through its controller: call its method (logic.openDevice(d)), which calls this.toNamed.';
module.exports.push({
  files: viewFiles,
  ignores: notViews,
  rules: {
    'layers/view-writes-no-state': 'error',
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: '@react-navigation/native',
            importNames: ['useNavigation'],
            message: viewNavigation,
          },
        ],
        patterns: [
          PAGE_LIBRARIES,
          { group: ['**/core/nav'], importNames: ['Nav'], message: viewNavigation },
          {
            group: ['**/core/toast'],
            importNames: ['showToast'],
            message: 'A view shows no toast: its controller does (this.showToast).',
          },
          {
            group: ['**/src/api', '**/src/api/*', '**/../api', '**/../api/*', '**/http/*'],
            allowTypeImports: true,
            message: 'A view sends no request: its controller calls the endpoint (this.run).',
          },
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      ...requestRules['no-restricted-syntax'].slice(1),
      {
        selector:
          "CallExpression[callee.type='MemberExpression'][callee.object.type!='ThisExpression'][callee.property.name=/^(toNamed|offNamed|offAndToNamed|offAllNamed|toNamedUntil)$/]",
        message: viewNavigation,
      },
      { selector: "MemberExpression[object.name='navigation']", message: viewNavigation },
    ],
  },
});

// ---- Controllers -----------------------------------------------------------------------------
// Everything a controller starts ends with it, so nothing arrives at a closed page: its toasts
// go through `this.showToast`, its dialogs, sheets and pickers through `this.openOverlay`, its
// requests through its runs (`this.run`, `this.runWrite`) or its lists, which hand every endpoint
// call the scope it belongs to, and its lists' pages are unwrapped by the page helpers of
// src/http/page_request.ts. The rules of the blocks above for the same files are repeated here
// (in flat config the last block naming a rule for a file wins).
const controllerFiles = ['src/page/**/*.ts'];
const notControllers = [
  '**/*.test.ts',
  '**/*_fixture.ts',
  '**/*_fixtures.ts',
  '**/*_test_steps.ts',
];
const overlayMessage =
  'A controller opens a dialog, sheet or picker only through this.openOverlay(() => X.show(…)): it closes with the page and its late answer is dropped.';
/** Inside the function a controller hands to `openOverlay` (its own or its owner's). */
const inOpenOverlay = ":not(CallExpression[callee.property.name='openOverlay'] *)";
const scopeFactories = {
  group: ['**/http/request_scope', '**/test/live_scope'],
  importNames: ['scopeEndingWith', 'signInScope', 'liveScope'],
  message:
    'A request belongs to the run or the list that sends it: take the scope handed to the task (this.run(busy, (scope) => api.x(…, scope))).',
};
const controllerRules = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...requestRules['no-restricted-imports'][1].patterns,
        {
          group: ['**/core/toast'],
          importNames: ['showToast'],
          message:
            'A controller shows its toasts through this.showToast (owner.showToast in a helper): nothing shows once its page has closed.',
        },
        scopeFactories,
      ],
    },
  ],
  'no-restricted-syntax': [
    'error',
    ...requestRules['no-restricted-syntax'].slice(1),
    {
      selector: `CallExpression[callee.type='MemberExpression'][callee.object.name=/^[A-Z]/][callee.property.name=/^show/]${inOpenOverlay}`,
      message: overlayMessage,
    },
    {
      selector: `CallExpression[callee.name=/^(show\\w*(Dialog|Picker)|pick[A-Z]\\w*)$/]:not([arguments.0.type='ThisExpression'])${inOpenOverlay}`,
      message: overlayMessage,
    },
    {
      selector: "MemberExpression[property.name='dataList']",
      message:
        'A page reply is unwrapped by the page helpers: fetchCountedPage(() => api.page(body, scope)), or allRows(reply) for a list asked whole (src/http/page_request.ts).',
    },
    {
      selector:
        "ObjectExpression:has(Property[key.name='signal']):has(Property[key.name='generation'])",
      message: scopeFactories.message,
    },
  ],
  'layers/endpoint-takes-scope': 'error',
};

/** Whether `id` names a parameter of a function around it: a scope handed in, not made. */
function isParameter(context, id) {
  let s = context.sourceCode.getScope(id);
  while (s) {
    const v = s.set.get(id.name);
    if (v) return v.defs.some((d) => d.type === 'Parameter');
    s = s.upper;
  }
  return false;
}

layersPlugin.rules['endpoint-takes-scope'] = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
        if (!/Api$/.test(callee.object.name) || callee.property.name === 'articleAddress') return;
        const last = node.arguments[node.arguments.length - 1];
        if (last && last.type === 'Identifier' && isParameter(context, last)) return;
        context.report({
          node,
          message:
            'An endpoint call takes the scope its run or list hands over, as its last argument: this.run(busy, (scope) => api.x(…, scope)), or the `scope` parameter of the helper it is called in.',
        });
      },
    };
  },
};

module.exports.push(
  {
    files: controllerFiles,
    ignores: notControllers,
    rules: controllerRules,
  },
  {
    // The openers themselves (a helper that shows the dialog it is named for) and the views are
    // not controllers: only the `*_logic.ts` files are held to the overlay and toast rules of the
    // controllers; the helpers around them keep the request and page rules.
    files: controllerFiles,
    ignores: [...notControllers, '**/*_logic.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...controllerRules['no-restricted-syntax']
          .slice(1)
          .filter((r) => !r.message.startsWith('A controller opens')),
      ],
    },
  },
  {
    // Utilities and widgets that send take the scope of their caller as well.
    files: [
      'src/utils/**/*.ts',
      'src/utils/**/*.tsx',
      'src/widgets/**/*.ts',
      'src/widgets/**/*.tsx',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*_fixture.ts', '**/*_fixture.tsx'],
    rules: {
      'layers/endpoint-takes-scope': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [...requestRules['no-restricted-imports'][1].patterns, scopeFactories] },
      ],
    },
  },
  {
    // The shared list makes the scope of its own loaders (it ends with the list).
    files: ['src/widgets/refresh_list.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...requestRules['no-restricted-imports'][1].patterns] },
      ],
    },
  },
);
