import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { MapFAB } from './MapFAB';

export function ZoomButtons({ zoomIn, zoomOut }: { zoomIn: () => void; zoomOut: () => void }) {
  return (
    <View>
      <MapFAB testID="zoom-in" accessibilityLabel="Zoom in" size="small" onPress={zoomIn}>
        <Icon name="add" size={24} color={colors.darkGrayIcon} />
      </MapFAB>
      <MapFAB testID="zoom-out" accessibilityLabel="Zoom out" size="small" onPress={zoomOut}>
        <Icon name="remove" size={24} color={colors.darkGrayIcon} />
      </MapFAB>
    </View>
  );
}
