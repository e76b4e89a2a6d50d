import { createElement } from 'react';

import { AppColors } from '../../../core/constants/app_colors';

import type { InAppWebViewProps } from './in_app_web_view';

/**
 * The page in an iframe. A frame reports no load failure of its own (an unreachable page loads an
 * error document), so the page only ever reports a load here.
 */
export function InAppWebView({ address, title, onLoad }: InAppWebViewProps) {
  return createElement('iframe', {
    src: address,
    title,
    onLoad,
    'data-testid': 'web-view-frame',
    // the product's own pages: no scripts of theirs run, no forms, no top-level navigation
    sandbox: 'allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: AppColors.white },
  });
}
