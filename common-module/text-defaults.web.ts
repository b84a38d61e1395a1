import { TEXT_DEFAULTS, TEXT_INPUT_DEFAULTS, wrapComponentDefaults } from './text-defaults-core';
import type { ComponentModule } from './text-defaults-core';

/** The browser form of the text defaults: the same merge on react-native-web's components. */
export function applyTextDefaults(): void {
  wrapComponentDefaults(
    require('react-native-web/dist/exports/Text') as ComponentModule,
    TEXT_DEFAULTS,
  );
  wrapComponentDefaults(
    require('react-native-web/dist/exports/TextInput') as ComponentModule,
    TEXT_INPUT_DEFAULTS,
  );
}
