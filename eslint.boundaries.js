// The app's import boundaries, checked by `npm run lint` (README, "Design"). Imports run one way:
// features on core, base and platform, never back; features call each other only down the ranking.

/**
 * The features from the top down. A feature imports from the features of lower tiers only, never
 * from its own tier or a higher one; two exceptions: any feature may use another's models (plain
 * data), and a view (.tsx) may use the view models of any feature.
 */
export const FEATURE_TIERS = [
  ['setting', 'overview_screen'],
  ['pos_screen'],
  ['home_screen'],
  ['calculator_screen', 'drawer', 'login_screens', 'selectLocationPosScreen', 'Splach'],
  [
    'serverSelectionScreen',
    'no_connection',
    'end_of_day',
    'customer',
    'seals_summary',
    'expenses_inventory',
    'riders_manager',
  ],
  ['reports'],
  ['customer_display', 'ticket', 'total_order'],
  ['printer'],
  ['ticket_layouts'],
  ['widgets'],
];

const models = (feature) => `src/features/${feature}/models/**`;

/** Each feature may not reach the features of its own tier and of the tiers above it. */
function rankingZones() {
  const zones = [];
  FEATURE_TIERS.forEach((tier, rank) => {
    const notBelow = FEATURE_TIERS.slice(0, rank + 1).flat();
    for (const feature of tier) {
      const others = notBelow.filter((other) => other !== feature);
      if (others.length === 0) continue;
      const message = `${feature} calls only features of lower tiers, not ${others.join(', ')}; a higher feature may install a listener instead.`;
      zones.push({
        target: `src/features/${feature}/**/*.ts`,
        from: others.map((other) => `src/features/${other}/**`),
        except: others.map(models),
        message,
      });
      zones.push({
        target: `src/features/${feature}/**/*.tsx`,
        from: others.map((other) => `src/features/${other}/**`),
        except: [...others.map(models), ...others.map((other) => `src/features/${other}/view_models/**`)],
        message,
      });
    }
  });
  return zones;
}

const UI_PACKAGES = [
  'node_modules/react/**',
  'node_modules/react-dom/**',
  'node_modules/@mantine/**',
  'node_modules/@tabler/**',
];

/** The view-side folders: views and the plain helpers beside them, and the design system. */
const VIEW_FOLDERS = [
  'src/features/*/widget/**',
  'src/features/*/views/**',
  'src/features/widgets/**',
  'src/ui/**',
];

/** The modules a view model may reach: everything but views, their folders and the composition root. */
const LOGIC_MODULES = [
  'src/core/**/*.ts',
  'src/base/{services,viewmodels}/**',
  'src/platform/**',
  'src/dataBase/**',
  'src/localization/*.ts',
  'src/features/*/*.ts',
  'src/features/*/{models,repository,view_models}/**',
];

export const boundaryZones = [
  {
    // The route table is the one core module that knows the screens.
    target: [
      'src/core/!(router).{ts,tsx}',
      'src/core/*/**',
      'src/base/**',
      'src/platform/**',
      'src/dataBase/**',
      'src/localization/**',
    ],
    from: ['src/features/**', 'src/{app_registry.ts,session_registry.ts,main.tsx,my_app.tsx}'],
    except: ['src/features/*/models/**'],
    message:
      'Core, base, platform and the store use only feature models; declare a token or listener instead.',
  },
  {
    // The design system sits below every feature, like the shared widgets.
    target: 'src/ui/**',
    from: ['src/features/**', 'src/{app_registry.ts,main.tsx,my_app.tsx}'],
    message: 'src/ui knows no feature: a feature passes its values to the primitives as props.',
  },
  {
    target: ['src/features/*/view_models/**', 'src/base/viewmodels/**'],
    from: ['src/**/*.tsx', ...VIEW_FOLDERS, ...UI_PACKAGES],
    message: 'A view model imports no view, React or Mantine: it opens dialogs by name.',
  },
  {
    // So that no view model reaches a view through the modules it may use.
    target: LOGIC_MODULES,
    from: 'src/**/*.tsx',
    message: 'A plain module imports no view.',
  },
  {
    target: [
      'src/core/**',
      'src/base/**',
      'src/platform/**',
      'src/dataBase/**',
      'src/localization/**',
      'src/features/**',
      'src/my_app.tsx',
    ],
    from: 'src/{app_registry,session_registry}.ts',
    message: 'Only the entry routine (and tests) run the composition root.',
  },
  ...rankingZones(),
];
