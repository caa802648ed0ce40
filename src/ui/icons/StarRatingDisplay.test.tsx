/*
 * Renders star rows and reads the svg paths and gradients they produce, to tell whole, half and
 * empty stars apart.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { LinearGradient, Path } from 'react-native-svg';

import { StarRatingDisplay } from './StarRatingDisplay';

describe('StarRatingDisplay', () => {
  it('gives every partly filled star a gradient id of its own, across instances', () => {
    const { UNSAFE_getAllByType } = render(
      <View>
        <StarRatingDisplay rating={2.5} />
        <StarRatingDisplay rating={2.5} />
      </View>,
    );
    // A rating of 2.5 gives two whole stars, one half and two empty, so each row adds one gradient
    // and two rows add two.
    const ids = UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id as string);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // Each half star fills from its own gradient.
    const fills = UNSAFE_getAllByType(Path)
      .map((path) => path.props.fill as string)
      .filter((fill) => fill.startsWith('url('));
    // Both lists are in tree order, so this pairs each half star with its own gradient.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  it('draws whole stars solid and the rest as outlines, five in all', () => {
    const { UNSAFE_getAllByType, UNSAFE_queryAllByType } = render(
      <StarRatingDisplay rating={3} color="#f80" />,
    );
    const paths = UNSAFE_getAllByType(Path);
    // The fill is the same for whole and empty stars, so only the stroke below separates them.
    expect(paths.map((path) => path.props.fill)).toEqual(['#f80', '#f80', '#f80', '#f80', '#f80']);
    // The solid star has a stroke; the outline is a ring of its own.
    expect(paths.map((path) => path.props.stroke ?? 'outline')).toEqual([
      '#f80',
      '#f80',
      '#f80',
      'outline',
      'outline',
    ]);
    // The `query` form is needed here because `getAllByType` throws when nothing matches.
    expect(UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });
});
