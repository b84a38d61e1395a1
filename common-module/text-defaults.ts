import { TEXT_DEFAULTS, TEXT_INPUT_DEFAULTS, wrapComponentDefaults } from './text-defaults-core';
import type { ComponentModule } from './text-defaults-core';

/**
 * Text defaults for the native platforms: no system font scaling on any text or text input, no
 * autocorrection in text inputs, and on Android the font-family reset in front of each text's style.
 */
export function applyTextDefaults(): void {
  wrapComponentDefaults(
    require('react-native/Libraries/Text/Text') as ComponentModule,
    TEXT_DEFAULTS,
    { androidFontReset: true },
  );
  wrapComponentDefaults(
    require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule,
    TEXT_INPUT_DEFAULTS,
  );
}
