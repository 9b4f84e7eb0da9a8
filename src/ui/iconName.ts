import type { ComponentProps } from 'react';

import type Ionicons from './Ionicons';

/** A glyph name of the app's icon set, as callers pass it through an `icon` input. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
