import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { preloadPictures } from './picture_preload';

/** When no end of the slide is heard of (the page's code arrived after it, or no stack), draw anyway. */
export const openedAtLatestMs = 1000;

/**
 * Parts of a page below the screen's edge, drawn once the page's slide-in has ended: the frames
 * up to the page's content on screen and the slide itself then carry only what the user sees.
 * Nothing stands in their place until then; their `pictures` are fetched at once, so the parts
 * draw them from the cache and leaving the page early cancels none of them.
 */
export function AfterPageOpened({
  children,
  pictures = [],
}: {
  children: ReactNode;
  pictures?: readonly string[];
}) {
  const navigation = useContext(NavigationContext);
  const [drawn, setDrawn] = useState(false);
  const [firstPictures] = useState(pictures);
  useEffect(() => preloadPictures(firstPictures), [firstPictures]);
  useEffect(() => {
    if (drawn) return;
    const draw = () => setDrawn(true);
    const timer = setTimeout(draw, openedAtLatestMs);
    // the stack's own event; absent from the core navigation types
    const stopListening = (
      navigation as { addListener?: (event: 'transitionEnd', cb: () => void) => () => void } | undefined
    )?.addListener?.('transitionEnd', draw);
    return () => {
      clearTimeout(timer);
      stopListening?.();
    };
  }, [navigation, drawn]);
  return drawn ? children : null;
}
