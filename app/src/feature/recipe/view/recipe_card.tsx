/*
 * Draws a recipe as a tappable card in three sizes, used in grids, rows and the featured spot.
 * RecipeCard picks the layout from the card type, takes its sizes from RecipeCardTypeExtension and
 * leaves the picture with its badges and heart to PictureArea. Taps go to the recipe view model,
 * found through the registry: the card opens the recipe and the heart toggles the favourite. The
 * heart's colour comes back through the recipe's own favourite cell, so cards showing the same
 * recipe under one registry stay in step.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../../core/constants/app_colors';
import { AppConstants } from '../../../core/constants/app_constants';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr, trWith } from '../../../core/constants/localization';
import { rateColor } from '../../../core/extensions/rate_color';
import { h, r, w } from '../../../core/extensions/screen_size';
import type { Recipe } from '../../../core/model/recipe';
import { useCell, useRegistry } from '../../../core/registry';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppImage } from '../../../core/shared/app_image';
import { AppText } from '../../../core/shared/app_text';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { recipeViewModel } from '../recipe_view_model_entries';
import { favoriteRecipe } from '../viewmodel/recipe_state';

import { recipeText } from './recipe_texts';

/**
 * Also the key of RecipeCardTypeExtension; as that is a Record over this enum, a new type does not
 * compile until it has measures.
 */
export enum RecipeCardType {
  medium = 0,
  large = 1,
  highlight = 2,
}

/**
 * Reference units, to be passed through w or h before use. The padding lies within cardWidth: a
 * medium card keeps 173 - 2 * 13 = 147 for its content, just enough for the 145.32 wide picture.
 */
export interface RecipeCardMeasures {
  cardWidth: number;
  cardHeight: number;
  /** null: the full available width. */
  imageWidth: number | null;
  imageHeight: number;
  innerPadding: number;
}

/** Cells of the recipe grids (home, lists, search, favourites): at most this wide (width units), exactly this high (height units). */
export const recipeTileMaxWidth = 173 + 43;
/**
 * Equal to the medium card's cardHeight, so a medium card fills its cell from top to bottom;
 * change the two together.
 */
export const recipeTileHeight = 203;

/** The sizes of each card type in reference units (widths in w, heights in h). */
export const RecipeCardTypeExtension: Record<RecipeCardType, RecipeCardMeasures> = {
  [RecipeCardType.medium]: {
    cardWidth: 173,
    cardHeight: 203,
    imageWidth: 145.32,
    imageHeight: 108.27,
    innerPadding: 13,
  },
  [RecipeCardType.large]: {
    cardWidth: 265,
    cardHeight: 234,
    imageWidth: 222.6,
    imageHeight: 124.8,
    innerPadding: 21,
  },
  [RecipeCardType.highlight]: {
    cardWidth: 357,
    cardHeight: 387,
    imageWidth: null,
    imageHeight: 206.4,
    innerPadding: 32,
  },
};

const timeGrey = AppColors.slate;
const nameBlue = AppColors.navy;
export const heartOn = AppColors.accent;
export const heartOff = AppColors.ink;
const pictureGrey = AppColors.iconButtonGrey;

/** "All at home" when nothing is missing, else "Missing 2" ("2 eksik"). */
export function missingText(missing: number): string {
  // Zero has a text of its own, so callers must sort out null, meaning not known, before calling.
  return missing === 0 ? tr(LocaleKeys.allAtHome) : trWith(LocaleKeys.missingCount, { n: missing });
}

export const allAtHomeGreen = AppColors.leafGreen;
const missingDark = AppColors.navyTranslucent;

/** "%75 eşleşme" in Turkish, "75% match" otherwise. */
export function matchText(matching: number, locale: string = AppConstants.currentLocale): string {
  // Only the side of the percent sign follows the locale argument; the word comes from tr. For 75
  // that is the sign first in Turkish and last in any other language.
  return locale === 'tr' ? `%${matching} ${tr('match')}` : `${matching}% ${tr('match')}`;
}

/** The time line of a card: clock icon and "<minutes> Min" in grey; nothing for the highlight card. */
export function recipeInfo(type: RecipeCardType, minutes: number): ReactElement {
  // An empty View instead of null keeps the return type a plain ReactElement.
  if (type === RecipeCardType.highlight) return <View />;
  const large = type === RecipeCardType.large;
  // Needs a capital letter: JSX would take a lowercase name for a built-in element and not for
  // this variable.
  const Text = large ? AppText.buttonSmall : AppText.labelSmall;
  return (
    <View style={[styles.infoRow, { marginBottom: h(large ? 15 : 6) }]}>
      <AppIcon assetPath="assets/svg/time_circle.svg" height={h(large ? 15 : 10)} color={timeGrey} />
      <Text text={`${minutes} ${tr('min')}`} color={timeGrey} style={{ marginLeft: w(4) }} />
    </View>
  );
}

/**
 * The picture fills the box absolutely, and a row on top of it holds the badges on the left and
 * the heart on the right. A null matching or missing hides its badge, whereas 0 is a real value
 * and is shown: no match in the colour rateColor gives for 0, nothing missing in green.
 */
function PictureArea({ meal, type }: { meal: Recipe; type: RecipeCardType }) {
  const m = RecipeCardTypeExtension[type];
  const reg = useRegistry();
  // One cell per recipe id, so a favourite changed on another screen recolours this heart without
  // new props.
  const isFavorite = useCell(favoriteRecipe.family(meal.id));
  // Visitors get no heart at all, rather than a disabled one.
  const anonymous = useCell(isAnonymousState);
  // Already scaled by h, so the icon takes 60 percent of it without scaling again: 24 units give
  // an icon of 14.4, and 48 give 28.8. Width and height share the value, which keeps the box
  // square.
  const heartBox = h(type === RecipeCardType.highlight ? 48 : 24);
  return (
    <View
      style={[
        styles.picture,
        { height: h(m.imageHeight), borderRadius: r(15) },
        m.imageWidth === null ? { alignSelf: 'stretch' } : { width: w(m.imageWidth) },
      ]}
    >
      <AppImage source={{ uri: meal.picture }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.pictureRow, { padding: w(6) }]}>
        <View style={styles.badges}>
          {meal.matching !== null ? (
            <View testID="match-badge" style={[styles.badge, { backgroundColor: rateColor(meal.matching) }]}>
              <AppText.labelSmall text={matchText(meal.matching)} color={AppColors.white} />
            </View>
          ) : null}
          {meal.missing !== null ? (
            <View
              testID="missing-badge"
              style={[
                styles.badge,
                { backgroundColor: meal.missing === 0 ? allAtHomeGreen : missingDark, marginTop: h(3) },
              ]}
            >
              <AppText.labelSmall text={missingText(meal.missing)} color={AppColors.white} />
            </View>
          ) : null}
        </View>
        {anonymous ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={recipeText('favorite')}
            aria-selected={isFavorite}
            testID={`recipe-card-heart-${meal.id}`}
            onPress={() => void reg.read(recipeViewModel).toggleFavorite(meal.id)}
            style={[
              styles.heart,
              {
                width: heartBox,
                height: heartBox,
                borderRadius: r(type === RecipeCardType.highlight ? 12 : 7),
              },
            ]}
          >
            <AppIcon
              assetPath="assets/svg/heart.svg"
              width={heartBox * 0.6}
              height={heartBox * 0.6}
              color={isFavorite ? heartOn : heartOff}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export interface RecipeCardProps {
  meal: Recipe;
  type: RecipeCardType;
  /** Only the featured card shows one. */
  description?: string | null;
}

/** The one tile that shows a recipe: picture with match badge and heart, name, total time. */
export function RecipeCard({ meal, type, description }: RecipeCardProps) {
  const reg = useRegistry();
  // The view model is looked up at the tap, not during render. The promise is dropped on purpose,
  // as a press handler has nothing to wait for.
  const open = () => void reg.read(recipeViewModel).fetchRecipeAndRelatedRecipes(meal.id);
  const m = RecipeCardTypeExtension[type];

  // The featured card has no fixed width or height: it grows with its name and description, and
  // its picture stretches to the full inner width. It leaves out the time line, and an empty or
  // null description adds no text.
  if (type === RecipeCardType.highlight) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={meal.name}
        testID={`recipe-card-${meal.id}`}
        onPress={open}
        style={[styles.card, { padding: w(16), marginHorizontal: w(16), borderRadius: r(20) }]}
      >
        <PictureArea meal={meal} type={type} />
        <AppText.headline6 text={meal.name} maxLines={2} style={{ marginTop: h(8) }} />
        <View style={{ height: h(8) }} />
        {description ? <AppText.bodySmall text={description} /> : null}
      </Pressable>
    );
  }

  // Medium and large cards have a fixed size. The spread style pushes the picture to the top and
  // the time line to the bottom, so a one-line and a two-line name leave both in the same place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={meal.name}
      testID={`recipe-card-${meal.id}`}
      onPress={open}
      style={[
        styles.card,
        styles.spread,
        {
          width: w(m.cardWidth),
          height: h(m.cardHeight),
          marginHorizontal: w(8),
          paddingHorizontal: w(m.innerPadding),
          paddingTop: h(type === RecipeCardType.large ? 15 : 10),
          borderRadius: r(15),
        },
      ]}
    >
      <PictureArea meal={meal} type={type} />
      <AppText.bodySmaller
        text={meal.name}
        maxLines={2}
        color={nameBlue}
        textAlign="left"
        style={styles.name}
      />
      {recipeInfo(type, meal.totalMinutes)}
    </Pressable>
  );
}

// Shorthands that return a ready element, so a grid can call them straight from its renderItem.
RecipeCard.medium = (recipe: Recipe): ReactElement => (
  <RecipeCard meal={recipe} type={RecipeCardType.medium} />
);
RecipeCard.large = (recipe: Recipe): ReactElement => <RecipeCard meal={recipe} type={RecipeCardType.large} />;
// The description comes first here, before the recipe.
RecipeCard.largeHighlight = (description: string, recipe: Recipe): ReactElement => (
  <RecipeCard meal={recipe} type={RecipeCardType.highlight} description={description} />
);

/**
 * The picture style needs its overflow setting, because the absolutely placed image would
 * otherwise show square corners over the rounded box. Its grey background is visible until the
 * image has loaded.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    boxShadow: `0px 4px 16px 0px ${withOpacity(AppColors.shadowTeal, 0.08)}`,
  },
  spread: { justifyContent: 'space-between', alignItems: 'flex-start' },
  picture: { backgroundColor: pictureGrey, overflow: 'hidden', alignSelf: 'center' },
  pictureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badges: { alignItems: 'flex-start' },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  heart: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  name: { alignSelf: 'stretch' },
});
