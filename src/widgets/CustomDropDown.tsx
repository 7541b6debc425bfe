import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { overlay } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { StyleUtils } from '../helper/StyleUtils';
import { CustomText } from './CustomText';
import { useFormField } from './Form';
import { WidgetIcon } from './WidgetIcon';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/** One choice: its value and what shows it (a text is drawn in the field's own style). */
export interface DropDownItem<T> {
  value: T;
  child: ReactNode;
}

export interface CustomDropDownProps<T> {
  items: readonly DropDownItem<T>[];
  /** Also shown as the hint. */
  label: string;
  /** Called with the picked value; the caller stores it and passes it back as `value`. */
  onChanged?: (value: T) => void;
  value?: T | null;
  validator?: (value: T | null | undefined) => string | null;
  testID?: string;
}

function ItemContent({ child }: { child: ReactNode }) {
  if (typeof child === 'string' || typeof child === 'number') {
    return (
      <CustomText style={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s42, color: colors.black })} maxLines={1}>
        {String(child)}
      </CustomText>
    );
  }
  return <>{child}</>;
}

function Menu<T>({ items, onPick }: { items: readonly DropDownItem<T>[]; onPick: (value: T) => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.menu, { borderRadius: w(30) }]} testID="drop-down-menu">
      <ScrollView style={{ maxHeight: height * 0.6 }}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => onPick(item.value)}
            style={{ paddingHorizontal: w(spacing.xl), paddingVertical: w(35) }}
            testID={`drop-down-item-${index}`}
          >
            <ItemContent child={item.child} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A form field that picks one value from a list, in the look of an outlined text field. It shows
 * what `value` says, so a pick stays visible once the caller has stored it.
 */
export function CustomDropDown<T>({ items, label, onChanged, value, validator, testID = 'custom-drop-down' }: CustomDropDownProps<T>) {
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useFormField({
    validate: () => {
      const message = validator ? validator(value) : null;
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  const picked = value === null || value === undefined ? undefined : items.find((item) => item.value === value);

  const open = () => {
    setFocused(true);
    let chosen = false;
    const handle = overlay.showDialog(
      <Menu
        items={items}
        onPick={(v) => {
          chosen = true;
          setFocused(false);
          handle.close();
          onChanged?.(v);
        }}
      />,
    );
    // A menu closed without a pick (back key, tap outside) gives the focus back too.
    void handle.result.then(() => {
      if (!chosen) setFocused(false);
    });
  };

  let lines: ViewStyle = { borderWidth: 0.6, borderColor: colors.outlineGrey, borderRadius: w(40) };
  if (error !== null) {
    // Unfocused, an error falls back to the plain red underline.
    lines = focused ? { borderWidth: 1, borderColor: colors.error, borderRadius: w(40) } : { borderBottomWidth: 1, borderBottomColor: colors.error };
  }
  const labelStyle = StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s42, weight: 500, color: focused ? colors.lightPurple : colors.unfocusedGrey });

  return (
    <View style={{ marginVertical: 10 }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={[styles.frame, lines, { minHeight: w(130) }]}
        testID={`${testID}-frame`}
      >
        {picked ? (
          <View style={{ paddingLeft: w(spacing.xl) }}>
            <CustomText style={[labelStyle, { fontSize: (labelStyle.fontSize ?? 14) * 0.75 }]} testID={`${testID}-label`}>
              {label}
            </CustomText>
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={{ width: w(spacing.xl) }} />
          <View style={styles.flex}>
            {picked ? (
              <ItemContent child={picked.child} />
            ) : (
              <CustomText style={labelStyle} testID={`${testID}-hint`}>
                {label}
              </CustomText>
            )}
          </View>
          <WidgetIcon name="arrow_drop_down" width={24} height={24} tint={colors.grey600} style={{ marginHorizontal: 8 }} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  menu: { alignSelf: 'stretch', backgroundColor: colors.white, paddingVertical: w(spacing.s), overflow: 'hidden' },
});
