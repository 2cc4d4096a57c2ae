import { QoecCurves, qoecPalette, type QoecDialogCustom } from '@qop/ui-kit';
import type { ComponentProps } from 'react';

type SheetProps = ComponentProps<typeof QoecDialogCustom>;

/** The look of the shop's cart sheets (the spec chooser, the line editor): white, frosted, sliding up. */
export const cartSheetProps = {
  showBottomPadding: false,
  setting: {
    backgroundColor: qoecPalette.white,
    isFrostedEffect: true,
    isBarrierDismiss: true,
    isShowCloseButton: true,
  },
  animationSetting: {
    duration: 300,
    reverseDuration: 300,
    type: 'slideUp',
    end: 0,
    curve: QoecCurves.easeOutBack,
  },
} as const satisfies Partial<SheetProps>;
