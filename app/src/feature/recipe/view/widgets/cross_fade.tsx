import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  const [shownKey, setShownKey] = useState(contentKey);
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  const lastNode = useRef<ReactNode>(children);
  const progress = useRef(new Animated.Value(1)).current;

  if (shownKey !== contentKey) {
    // The switch itself: the content shown so far becomes the layer that fades out.
    setShownKey(contentKey);
    setOutgoing({ key: shownKey, node: lastNode.current });
  }

  useEffect(() => {
    lastNode.current = children;
  });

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
