import type { ComponentProps } from 'react';
import type Ionicons from '@/ui/Ionicons';

/** A name in the app's icon font. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
