import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItem, ListSelectorType } from '@/ui/rows';

import { SettingsInfoCard } from './SettingsInfoCard';

// A fixed list of settings rows: switches bound to a value, or chevrons that open a
// screen; rows with an info text carry a question mark that opens its card.

export type SettingsRow = {
  key: string;
  text: string;
  /** A switch row: its value and what flipping it does. */
  value?: boolean;
  onToggle?: (value: boolean) => void;
  /** A chevron row: what a tap opens. */
  onPress?: () => void;
  info?: string;
};

export function SettingsRowList({ rows }: { rows: readonly SettingsRow[] }) {
  const [openInfo, setOpenInfo] = useState<string | null>(null);
  const open = rows.find((row) => row.key === openInfo);
  return (
    <View style={styles.list}>
      {rows.map((row) => {
        const isSwitch = row.onToggle !== undefined;
        return (
          <ListItem
            key={row.key}
            testID={`settings-row-${row.key}`}
            mainText={row.text}
            bottomWidth
            selectorType={isSwitch ? ListSelectorType.TOGGLE : undefined}
            selected={isSwitch ? row.value === true : undefined}
            togglePress={isSwitch ? (value) => row.onToggle?.(value) : undefined}
            onPress={isSwitch ? undefined : row.onPress}
            rightIcon={isSwitch ? undefined : 'chevron-right'}
            alwaysShowRightIcon={!isSwitch}
            onPressInfo={row.info ? () => setOpenInfo(row.key) : undefined}
          />
        );
      })}
      <SettingsInfoCard title={open?.text} text={open?.info} onClose={() => setOpenInfo(null)} />
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: 'white' } });
