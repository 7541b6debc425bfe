import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { CircularProgress } from './CircularProgress';
import { CustomText } from './CustomText';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';

/** Shown when a search answers nothing; the type-ahead's own fixed text. */
export const NO_ITEMS_FOUND = 'No Items Found!';

/** How long after the last change the suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 300;

// In the browser the input loses the focus before a tap on a row lands: keep the rows that long.
const BLUR_GRACE_MS = 200;

export interface TypeAheadFieldProps<T> {
  /** The text field: its controller, look, check and keyboard. */
  field: CustomTextFieldProps;
  /** The suggestions for a text; never fails (a failure is an empty list). */
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  itemBuilder: (item: T) => ReactNode;
  onSuggestionSelected: (item: T) => void;
  testID?: string;
}

type ListState<T> = { items: readonly T[] | null; loading: boolean };

/**
 * A text field with a list of suggestions under it while it has the focus: the list is asked for
 * 300 ms after the last change, keeps the previous answer (or a small progress sign) while it
 * waits, and shows only the answer to the newest text.
 */
export function TypeAheadField<T>({ field, suggestionsCallback, itemBuilder, onSuggestionSelected, testID = 'type-ahead' }: TypeAheadFieldProps<T>) {
  const [focused, setFocused] = useState(false);
  const [open, setOpen] = useState(false);
  const [list, setList] = useState<ListState<T>>({ items: null, loading: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
    };
  }, []);

  const ask = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    setOpen(true);
    setList((l) => ({ ...l, loading: true }));
    timer.current = setTimeout(() => {
      timer.current = null;
      const request = ++latest.current;
      suggestionsCallback(text)
        .catch((e: unknown) => {
          debugLog('Suggestions failed', e);
          return [] as readonly T[];
        })
        .then((items) => {
          if (!live.current || request !== latest.current) return;
          setList({ items, loading: false });
        });
    }, SUGGESTION_DELAY_MS);
  };

  const onFocusChange = (hasFocus: boolean) => {
    field.onFocusChange?.(hasFocus);
    if (blurTimer.current) clearTimeout(blurTimer.current);
    if (hasFocus) {
      setFocused(true);
      return;
    }
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      if (live.current) setFocused(false);
    }, BLUR_GRACE_MS);
  };

  const choose = (item: T) => {
    if (timer.current) clearTimeout(timer.current);
    latest.current++;
    setOpen(false);
    setList({ items: null, loading: false });
    onSuggestionSelected(item);
  };

  const showing = focused && open;
  let body: ReactNode = null;
  if (showing) {
    if (list.items === null) {
      body = (
        <View style={styles.progress} testID={`${testID}-waiting`}>
          <CircularProgress size={20} color={colors.primary} strokeWidth={3} />
        </View>
      );
    } else if (list.items.length === 0) {
      body = (
        <View style={styles.empty} testID={`${testID}-empty`}>
          <CustomText color={colors.grey} textAlign="center">
            {NO_ITEMS_FOUND}
          </CustomText>
        </View>
      );
    } else {
      body = (
        <ScrollView style={{ maxHeight: w(600) }} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID={`${testID}-list`}>
          {list.items.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={{ paddingHorizontal: w(spacing.xl), paddingVertical: w(spacing.m) }}
              testID={`${testID}-item-${index}`}
            >
              {itemBuilder(item)}
            </Pressable>
          ))}
        </ScrollView>
      );
    }
  }

  return (
    <View testID={testID}>
      <CustomTextField
        {...field}
        onChanged={(text) => {
          field.onChanged?.(text);
          ask(text);
        }}
        onFocusChange={onFocusChange}
      />
      {body ? (
        <View style={[styles.box, { borderRadius: w(20) }]} testID={`${testID}-suggestions`}>
          {body}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, elevation: 4, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, overflow: 'hidden' },
  progress: { padding: 8, alignItems: 'center' },
  empty: { paddingVertical: 10 },
});
