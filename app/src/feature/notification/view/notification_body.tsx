/*
 * Draws the notification list and starts its loading. Mounting the body triggers a fetch through
 * the provider, which writes into the notifications cell; the body reads that cell and redraws
 * when it changes. Fetching and display meet only in the cell, so a list fetched earlier can be
 * shown while a new request is running. Tapping a row passes its recipe id, if there is one, to
 * the recipe view model.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../../core/constants/app_colors';
import { tr } from '../../../core/constants/localization';
import { h, w } from '../../../core/extensions/screen_size';
import { useCell, useEntry } from '../../../core/registry';
import { AppEmpty } from '../../../core/shared/app_empty';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppText } from '../../../core/shared/app_text';
import { recipeViewModel } from '../../recipe';
import type { Notification } from '../domain/notification';
import { notificationProvider } from '../notification_view_model_entries';
import { notifications } from '../viewmodel/notification_states';

import { formatNotificationDate } from './notification_date';

const cardPink = AppColors.errorPale;
const dateGrey = AppColors.underline;
const softShadow = `0px 5px 20px ${withOpacity(AppColors.shadowTeal, 0.2)}`;

/**
 * The accessibility label joins title, content and date and skips the empty ones: with a null
 * title it reads "Try it, 05.03.2024", without a leading comma.
 */
function NotificationRow({ item, onTap }: { item: Notification; onTap: () => void }) {
  const date = formatNotificationDate(item.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[item.title, item.content, date].filter(Boolean).join(', ')}
      testID="notification-row"
      onPress={onTap}
      style={[
        styles.card,
        { marginHorizontal: w(16), marginVertical: h(8), paddingHorizontal: w(12.5), paddingVertical: h(10) },
      ]}
    >
      <View style={[styles.circle, { width: w(60), height: w(60), borderRadius: w(30) }]}>
        <AppIcon assetPath="assets/svg/notification.svg" width={w(26)} height={w(26)} />
      </View>
      <View style={{ width: w(255), marginLeft: w(8) }}>
        {item.title ? <AppText.headline6 text={item.title} /> : null}
        <AppText.bodySmall text={item.content ?? ''} />
        <AppText.labelMedium text={date} color={dateGrey} />
      </View>
    </Pressable>
  );
}

/** The notifications tab: refreshed each time it is built; a tap on a recipe entry opens it. */
export function NotificationBody() {
  const provider = useEntry(notificationProvider);
  const recipes = useEntry(recipeViewModel);
  const list = useCell(notifications);

  useEffect(() => {
    // Each mount of the tab's body fetches once (the provider stays the same for the run).
    void provider.fetchNotifications();
  }, [provider]);

  // The cell starts as an empty list, so this also shows before the first answer arrives and after
  // a failed first fetch. The return has to stay below the hooks, since React needs them to run in
  // the same order on each render.
  if (list.length === 0) return <AppEmpty text={tr('noNotification')} />;
  // Rows are keyed by position because a Notification carries no id of its own. That suits rows
  // without state; a row that kept state would hand it to another entry when the list shifts.
  return (
    <FlatList
      testID="notification-list"
      data={list}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={{ paddingVertical: h(8) }}
      renderItem={({ item }) => (
        <NotificationRow
          item={item}
          onTap={() => {
            // Null unless the entry has both a recipe type and an id, so a tap on an entry with id
            // 7 but no type does nothing.
            const id = item.recipeId;
            if (id !== null) void recipes.fetchRecipeAndRelatedRecipes(id);
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: cardPink,
    boxShadow: softShadow,
  },
  circle: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: softShadow,
  },
});
