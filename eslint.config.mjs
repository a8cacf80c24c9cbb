// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages are pushed by name and hosted as page-<segment>; the root is app-root; the shared header is orvelheader.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      // Pipe names are the filters' own names.
      '@angular-eslint/pipe-prefix': 'off',
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Page', 'Component', 'Root', 'Header', 'Panel', 'Frame', 'Icon', 'Marker', 'View', 'Carousel'] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The template lint reads a component's template only as a plain literal or a file of its own.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Decorator[expression.callee.name='Component'] Property[key.name='template']:not([value.type='Literal']):not([value.type='TemplateLiteral'][value.expressions.length=0])",
          message:
            'A template put together in code is never linted: write it out here, or as an .html file (templateUrl) that several components may share.',
        },
      ],
      // A value from the package root makes every framework element reachable from the start bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import values from the element's own entry point (`@ionic/angular/ion-segment`, `@ionic/angular/menu-controller` …); only `import type` may use the package root.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
