import type { FloatingActionButtonModel } from '@qop/api-client';
import { FloatingImageButton, convertPositionStringToAlignment } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import type { I18nTexts } from '../../../shared/i18n';

/** The content's floating button, laid over home's scroll view by both layouts. */
export function HomeFloatingButton({
  floating,
  texts,
  onTap,
}: {
  floating: FloatingActionButtonModel;
  texts: I18nTexts;
  onTap: () => void;
}): ReactElement {
  return (
    <FloatingImageButton
      alignment={convertPositionStringToAlignment(floating.initialPosition)}
      imageUrl={floating.image}
      widthScale={floating.widthScale}
      allowClose={floating.allowClose ?? false}
      label={texts.page_home_label_floating_button}
      closeLabel={texts.page_home_label_floating_button_close}
      onTap={onTap}
    />
  );
}
