/*
 * Fills a NoContent card from the route's params and configures the navigation header around it.
 * The params are split in two: the header title and button action drive navigation, and the rest
 * passes to the card as props. The close glyph leaves through closeToTabs, independently of the
 * button's action.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { closeToTabs } from '@/navigation/closeToTabs';
import type { RootParamList } from '@/navigation/types';

import { NoContent } from '../cards/NoContent';
import { ImageGridTypes } from '../cards/imageGridTypes';
import { Icon } from '../icons/Icon';
import { Touchable } from '../primitives/Touchable';
import { colors } from '../theme/colors';

export type ThanksScreenProps = { route?: { params?: RootParamList['ThanksScreen'] } };

const styles = StyleSheet.create({ screen: { backgroundColor: colors.white } });

/** A success screen: the opener's texts and button under the success artwork; its close glyph returns to the tabs. */
export function ThanksScreen({ route }: ThanksScreenProps) {
  const navigation = useNavigation();
  // Missing params become an empty object, so the screen still renders with the card's own
  // defaults.
  const { headerTitle, buttonAction, ...content } = route?.params ?? {};
  const onPress = buttonAction ? () => navigation.dispatch(buttonAction) : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: headerTitle,
      headerLeft: () => null,
      headerRight: () => (
        <Touchable
          testID="thanks-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => closeToTabs(navigation)}
        >
          <Icon name="close" color={colors.white} size={30} />
        </Touchable>
      ),
    });
  }, [navigation, headerTitle]);

  // The explicit props follow the spread, so they win; Success stands in when the params name no
  // image.
  return (
    <NoContent
      testID="thanks-screen"
      {...content}
      onPress={onPress}
      imageName={content.imageName ?? ImageGridTypes.Success}
      style={styles.screen}
    />
  );
}

export default ThanksScreen;
