import { Fragment } from 'react';
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { h, r, w } from '../../../core/extensions/screen_size';
import { AppIcon } from '../../../core/shared/app_icon';
import { AppText } from '../../../core/shared/app_text';
import type { Preference } from '../domain/preference';

export const sectionGrey = AppColors.surfaceGrey;
const iconTint = AppColors.textGrey;

export function ChevronRight({ color = AppColors.textGrey }: { color?: string }) {
  return <AppText.bodyLarge text="›" color={color} fontSize={26} />;
}

/** A grey box of rows; a row ends in a switch when it has a switch value, else in an arrow. */
export function ProfileSection({
  rows,
  onSwitch,
  spaceAfter,
  testID,
}: {
  rows: Preference[];
  onSwitch?: (value: boolean) => void;
  spaceAfter: number;
  testID?: string;
}) {
  const rowHeight = h(63);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          borderRadius: r(15),
          marginTop: h(10),
          marginBottom: h(spaceAfter),
          height: rowHeight * rows.length + rows.length - 1,
        },
      ]}
    >
      {rows.map((row, i) => (
        <Fragment key={`${row.title}-${i}`}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            // a row with a switch: the switch is its control, the row is no stop for a screen
            // reader or the keyboard's Tab
            accessible={row.switchValue === undefined ? undefined : false}
            focusable={row.switchValue === undefined ? undefined : false}
            tabIndex={row.switchValue === undefined ? undefined : -1}
            accessibilityRole={row.switchValue === undefined ? 'button' : undefined}
            accessibilityLabel={row.switchValue === undefined ? row.title : undefined}
            onPress={row.onTap}
            style={[styles.row, { height: rowHeight, paddingHorizontal: w(16) }]}
          >
            {row.iconPath ? (
              <View style={{ marginRight: w(16) }}>
                <AppIcon assetPath={row.iconPath} width={w(22)} height={w(22)} color={iconTint} />
              </View>
            ) : null}
            <AppText.bodySmall text={row.title} style={styles.fill} />
            {row.switchValue === undefined ? (
              <ChevronRight />
            ) : (
              <Switch
                // on the web the switch draws a named checkbox of role "switch" inside a plain box;
                // a role on that box would add a second, unnamed switch
                accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
                accessibilityLabel={row.title}
                accessibilityState={{ checked: row.switchValue }}
                value={row.switchValue}
                onValueChange={(v) => onSwitch?.(v)}
                trackColor={{ true: AppColors.accent, false: AppColors.hint }}
                thumbColor={AppColors.white}
                {...{ activeThumbColor: AppColors.white }}
              />
            )}
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: sectionGrey, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.white },
});
