/*
 * Draws the instructions side of a recipe as one numbered card per step, in the order of the
 * recipe's steps. Each card shows the step's text and, below it, its pictures, if it has any.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../../../core/constants/app_colors';
import { tr } from '../../../../core/constants/localization';
import { h, r, w } from '../../../../core/extensions/screen_size';
import type { Recipe, Stepp } from '../../../../core/model/recipe';
import { AppImage } from '../../../../core/shared/app_image';
import { AppText } from '../../../../core/shared/app_text';

function StepPictures({ step }: { step: Stepp }) {
  // Leaves out the whole strip, so a step without pictures gets no empty gap below its text.
  if (step.pictures.length === 0) return null;
  // One picture is drawn wider, in a plain row; several are narrower and scroll sideways.
  const single = step.pictures.length === 1;
  const width = w(single ? 300 : 210);
  const pictures = step.pictures.map((p, i) => (
    <AppImage
      key={`${p.path}-${i}`}
      source={{ uri: p.path }}
      contentFit="cover"
      testID="step-picture"
      style={{ width, height: h(140), borderRadius: r(12), marginRight: single ? 0 : w(10) }}
    />
  ));
  return (
    <View style={{ height: h(140), marginTop: h(12) }}>
      {single ? (
        <View style={styles.row}>{pictures}</View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="step-pictures-row">
          {pictures}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `index` counts from 0 and the title adds 1, so index 0 reads as step 1 while its test id is
 * "step-0".
 */
export function StepCard({ index, step }: { index: number; step: Stepp }) {
  return (
    <View style={{ marginBottom: h(16) }} testID={`step-${index}`}>
      <AppText.headline5 text={`${tr('step')} ${index + 1}`} style={{ marginBottom: h(8) }} />
      <View style={[styles.card, { borderRadius: r(12), padding: w(12) }]}>
        <AppText.bodySmall text={step.content} />
        <StepPictures step={step} />
      </View>
    </View>
  );
}

export function InstructionTabView({ meal }: { meal: Recipe }) {
  // A recipe whose steps are null or undefined draws an empty view.
  return (
    <View>
      {(meal.steps ?? []).map((step, i) => (
        <StepCard key={i} index={i} step={step} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    boxShadow: `0px 2px 12px 0px ${withOpacity(AppColors.shadowTeal, 0.08)}`,
  },
  row: { flexDirection: 'row' },
});
