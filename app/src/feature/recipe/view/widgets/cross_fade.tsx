import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

interface Layer {
  key: string;
  node: ReactNode;
}

/**
 * Shows `children` under `contentKey`; when the key changes the new content fades in while the old
 * one fades out on top of it, both over `durationMs`.
 */
export function CrossFade({
  contentKey,
  children,
  durationMs = 500,
}: {
  contentKey: string;
  children: ReactNode;
  durationMs?: number;
}) {
  const [shown, setShown] = useState<Layer>({ key: contentKey, node: children });
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  const [progress] = useState(() => new Animated.Value(1));

  if (shown.key !== contentKey || shown.node !== children) {
    // The switch itself: the content shown so far under the old key becomes the layer that fades out.
    if (shown.key !== contentKey) setOutgoing(shown);
    setShown({ key: contentKey, node: children });
  }

  useEffect(() => {
    if (!outgoing) return;
    progress.setValue(0);
    const anim = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: false });
    anim.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => anim.stop();
  }, [outgoing, progress, durationMs]);

  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      <Animated.View key={contentKey} style={{ opacity: outgoing ? progress : 1 }}>
        {children}
      </Animated.View>
      {outgoing ? (
        <Animated.View
          key={outgoing.key}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.clip, { opacity: fadingOut }]}
        >
          {outgoing.node}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
