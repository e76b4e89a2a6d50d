/*
 * Draws one recipe as a picture with a draggable sheet over it, or an error screen with ways back
 * when no recipe is stored. The page reads the current key and then the recipe under that key, and
 * hands the recipe down as a prop. Favourite state, related recipes and the chosen tab are read
 * from registry cells by the parts that need them, so the tab bar, the lower button and the
 * content share one value. The page also owns the scroll reference, which the sheet's content uses
 * through a callback.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import { tr, useLanguage } from '../../../core/constants/localization';
import { h, r, w } from '../../../core/extensions/screen_size';
import type { Recipe } from '../../../core/model/recipe';
import { useCell, useRegistry, useSetCell } from '../../../core/registry';
import { AfterPageOpened } from '../../../core/shared/after_page_opened';
import { AppButton } from '../../../core/shared/app_button';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppImage } from '../../../core/shared/app_image';
import { AppScaffold } from '../../../core/shared/app_scaffold';
import { AppText } from '../../../core/shared/app_text';
import { Go } from '../../../core/utils/route_manager';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { recipeViewModel } from '../recipe_view_model_entries';
import {
  favoriteRecipe,
  isSelectedIngredient,
  recipe,
  recipeKeys,
  relatedRecipes,
} from '../viewmodel/recipe_state';

import { heartOff, heartOn, RecipeCard } from './recipe_card';
import { recipeText } from './recipe_texts';
import { CookTimeRow } from './widgets/cook_time_row';
import { CreatorRow } from './widgets/creator_row';
import { CrossFade } from './widgets/cross_fade';
import { IngredientTabView } from './widgets/ingredient_tab_view';
import { InstructionTabView } from './widgets/instruction_tab_view';

const tabDark = AppColors.textDark;
const tabLight = AppColors.paleBlue;
const handleGrey = AppColors.hint;
const tabBarGrey = AppColors.surfaceGrey;

/** The sheet moves between 60 % and 90 % of the screen and starts at 70 %. */
export const sheetSnapPoints = ['60%', '70%', '90%'];
/**
 * This is a position in sheetSnapPoints, so 1 means the second entry, '70%'. Putting another stop
 * in front of it would require raising this number too.
 */
export const sheetStartIndex = 1;

/**
 * The children are icons without text, so the label is the only name a screen reader gets. Leaving
 * out selected, as the back buttons do, means no selected state is passed, which differs from
 * passing false.
 */
function RoundButton({
  label,
  onPress,
  children,
  testID,
  selected,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  testID: string;
  selected?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={testID}
      onPress={onPress}
      style={[styles.round, { width: r(50), height: r(50), borderRadius: r(25) }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The back button is offered to everyone, the heart only to users who are not anonymous. The
 * buttons start below the top safe area inset, which keeps them clear of a notch or status bar.
 */
function PictureLayer({ meal }: { meal: Recipe }) {
  const insets = useSafeAreaInsets();
  const anonymous = useCell(isAnonymousState);
  // The cell belongs to this recipe's id, so a change to another recipe's favourite state does not
  // alter this heart.
  const isFavorite = useCell(favoriteRecipe.family(meal.id));
  // The view model is looked up through this handle when the heart is pressed. The promise from
  // toggleFavorite is not awaited; the icon changes colour once the favourite cell changes.
  const handle = useRegistry();
  return (
    <View style={{ height: h(390) }}>
      <AppImage
        source={{ uri: meal.picture }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="top"
        testID="recipe-picture"
      />
      <View style={[styles.pictureButtons, { top: insets.top + h(20), left: w(20), right: w(20) }]}>
        <RoundButton label={recipeText('back')} testID="recipe-back" onPress={() => Go.to.back()}>
          <AppIcon assetPath="assets/svg/arrow_left.svg" width={r(22)} height={r(22)} color={tabDark} />
        </RoundButton>
        {anonymous ? null : (
          <RoundButton
            label={recipeText('favorite')}
            testID="recipe-heart"
            selected={isFavorite}
            onPress={() => void handle.read(recipeViewModel).toggleFavorite(meal.id)}
          >
            <AppIcon
              assetPath="assets/svg/heart.svg"
              width={25}
              height={25}
              color={isFavorite ? heartOn : heartOff}
            />
          </RoundButton>
        )}
      </View>
    </View>
  );
}

function TabSwitch() {
  const selected = useCell(isSelectedIngredient);
  const setSelected = useSetCell(isSelectedIngredient);
  // Here on decides the colours, while value is what a press writes and also selects the test id.
  // With ingredients selected, the first tab gets on = true and value = true and is dark; the
  // second gets false for both and is light. Pressing the tab that is already active writes the
  // value it already has.
  const tab = (text: string, on: boolean, value: boolean) => (
    <AppButton.standart
      text={text}
      isShadow={false}
      buttonColor={on ? tabDark : tabLight}
      buttonTextColor={on ? AppColors.white : tabDark}
      onTap={() => setSelected(value)}
      style={{ width: w(170) }}
      padding={{ left: 0, right: 0, top: h(8), bottom: h(8) }}
      testID={value ? 'tab-ingredients' : 'tab-instructions'}
    />
  );
  return (
    <View style={[styles.tabBar, { height: h(53), borderRadius: r(25), paddingHorizontal: w(4) }]}>
      {tab(tr('ingredients'), selected, true)}
      {tab(tr('instructions'), !selected, false)}
    </View>
  );
}

/**
 * The list has a fixed height, so an empty result still occupies the same space under its heading.
 * Recipe ids serve as keys and must therefore be unique within the list.
 */
function RelatedRow({ recipeId }: { recipeId: number }) {
  const related = useCell(relatedRecipes.family(recipeId));
  return (
    <FlatList
      horizontal
      data={related}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => RecipeCard.large(item)}
      showsHorizontalScrollIndicator={false}
      style={{ height: h(274) }}
      contentContainerStyle={styles.relatedContent}
      testID="related-recipes"
    />
  );
}

/** The related cards a horizontal list draws at first (the list's own default). */
const firstRelatedCards = 10;

/**
 * Puts the sheet's parts in order and passes the pictures of the lower part, creator and related
 * recipes, to AfterPageOpened. The scroll function comes from the page because the scroll view
 * lies outside this component.
 */
function SheetContent({ meal, scrollToTop }: { meal: Recipe; scrollToTop: () => void }) {
  const related = useCell(relatedRecipes.family(meal.id));
  // This must choose the same picture as CreatorRow, or the list below would name one that the row
  // does not draw.
  const avatar = meal.creator?.avatar ?? meal.completer?.avatar ?? null;
  // The avatar comes first, followed by at most ten card pictures: an avatar and 12 related
  // recipes give 11 entries. A missing avatar is left out, not kept as an empty slot.
  const belowPictures = [
    ...(avatar ? [avatar] : []),
    ...related.slice(0, firstRelatedCards).map((item) => item.picture),
  ];
  // The same cell feeds TabSwitch, so a press there also changes the content and the lower
  // button's text here.
  const selected = useCell(isSelectedIngredient);
  const setSelected = useSetCell(isSelectedIngredient);
  // The key given to CrossFade must change together with the content, because a new key is what
  // starts the fade. Under an unchanged key, new content simply replaces the old.
  return (
    <View>
      <AppText.headline2 text={meal.name} />
      <CookTimeRow meal={meal} />
      <TabSwitch />
      <View style={{ marginTop: h(20) }}>
        <CrossFade contentKey={selected ? 'ingredients' : 'instructions'}>
          {selected ? <IngredientTabView meal={meal} /> : <InstructionTabView meal={meal} />}
        </CrossFade>
      </View>
      <AppButton.standart
        text={selected ? tr('tapForinstructions') : tr('tapForIngredients')}
        margin={{ left: 0, right: 0, top: h(8), bottom: 0 }}
        testID="tap-for-other-tab"
        onTap={() => {
          // The tab is switched first and the scroll follows 50 ms later, so it runs after the
          // press has been handled. This button sits below the content, where a reader would
          // otherwise land at the end of the new tab; the tab bar above does not scroll. If the
          // page has closed in the meantime, the scroll does nothing.
          setSelected(!selected);
          setTimeout(scrollToTop, 50);
        }}
      />
      <View style={{ height: h(16) }} />
      <AfterPageOpened pictures={belowPictures}>
        <AppText.headline5 text={tr('creator')} style={{ marginBottom: h(10) }} />
        <CreatorRow meal={meal} />
        <AppText.headline5 text={tr('relatedRecipes')} style={{ marginTop: h(28), marginBottom: h(10) }} />
        <RelatedRow recipeId={meal.id} />
      </AfterPageOpened>
    </View>
  );
}

/**
 * Takes the place of the sheet library's own handle. It is defined at module level so that its
 * identity stays the same between renders; an inline component would be mounted anew each time the
 * page renders.
 */
function SheetHandle() {
  return (
    <View style={styles.handleArea}>
      <View style={{ width: w(52), height: h(5), borderRadius: h(5), backgroundColor: handleGrey }} />
    </View>
  );
}

/** Shown when no recipe is stored for the key (its first load failed): a message and a way back. */
function RecipeNotLoaded() {
  // The top inset plus h(20) and the side padding of w(20) repeat the offsets in PictureLayer, so
  // the back arrow sits in the same place on both screens.
  const insets = useSafeAreaInsets();
  return (
    <AppScaffold
      testID="recipe-detail-error"
      body={
        <View style={[styles.errorBody, { paddingTop: insets.top + h(20) }]}>
          <View style={{ paddingHorizontal: w(20) }}>
            <RoundButton label={recipeText('back')} testID="recipe-back" onPress={() => Go.to.back()}>
              <AppIcon assetPath="assets/svg/arrow_left.svg" width={r(22)} height={r(22)} color={tabDark} />
            </RoundButton>
          </View>
          <View style={styles.errorCentre}>
            <AppIcon assetPath="assets/svg/no_result.svg" width={w(160)} height={w(160)} />
            <AppText.headline4
              text={recipeText('recipeNotLoaded')}
              textAlign="center"
              style={{ marginHorizontal: w(40), marginVertical: h(16) }}
            />
            <AppButton.standart
              text={recipeText('goBack')}
              onTap={() => Go.to.back()}
              margin={{ left: w(64), right: w(64), top: 0, bottom: 0 }}
              style={{ alignSelf: 'stretch' }}
            />
          </View>
        </View>
      }
    />
  );
}

/** One recipe: its picture behind a draggable sheet with times, tabs, creator and related recipes. */
export function RecipeDetailPage() {
  useLanguage();
  // The key says which recipe is open, and the second cell holds that recipe. When either changes,
  // the page renders again, so it can move from the error screen to the recipe without being
  // reopened.
  const key = useCell(recipeKeys);
  const meal = useCell(recipe.family(key));
  const insets = useSafeAreaInsets();
  // The type lists just the one method used and makes it optional, so a scroll view without
  // scrollTo is tolerated.
  const scrollRef = useRef<{ scrollTo?: (o: { y: number; animated: boolean }) => void } | null>(null);

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, whether or not a recipe is present.
  if (!meal) return <RecipeNotLoaded />;

  // Before the scroll view is mounted and after it is gone the reference is null, and the optional
  // calls turn the request into a no-op.
  const scrollToTop = () => scrollRef.current?.scrollTo?.({ y: 0, animated: true });
  // The sheet comes after the picture so that it is drawn over it. Dynamic sizing is off so that
  // the sheet stops only at the listed heights and gains no extra stop from its content's height,
  // and panning down cannot close it, since nothing here would bring it back. The bottom inset in
  // the padding keeps the last row above the system's home area.
  return (
    <AppScaffold
      testID="recipe-detail-page"
      backgroundColor={AppColors.white}
      body={
        <View style={styles.fill}>
          <PictureLayer meal={meal} />
          <BottomSheet
            index={sheetStartIndex}
            snapPoints={sheetSnapPoints}
            enableDynamicSizing={false}
            enablePanDownToClose={false}
            handleComponent={SheetHandle}
            backgroundStyle={styles.sheetBackground}
          >
            <BottomSheetScrollView
              ref={scrollRef as never}
              contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: insets.bottom + h(16) }}
              testID="recipe-sheet"
            >
              <SheetContent meal={meal} scrollToTop={scrollToTop} />
            </BottomSheetScrollView>
          </BottomSheet>
        </View>
      }
    />
  );
}

/**
 * The picture's buttons are pushed to opposite ends, and with the heart absent the back button
 * still stays on the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  round: { backgroundColor: AppColors.whiteVeil, alignItems: 'center', justifyContent: 'center' },
  pictureButtons: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  tabBar: {
    backgroundColor: tabBarGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  relatedContent: { alignItems: 'center' },
  sheetBackground: { borderTopLeftRadius: 35, borderTopRightRadius: 35, backgroundColor: AppColors.white },
  handleArea: { alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  errorBody: { flex: 1 },
  errorCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
