/*
 * Draws reviews from the data it is given and sends presses back through callbacks, keeping no
 * state. ReviewCard shows a single review, and ReviewsSection stacks such cards or, when there are
 * none to show, an invitation to write one. Both leave out a review without a user; the section
 * does so before it chooses between invitation and cards, so that choice rests on what can really
 * be drawn.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StarRatingDisplay } from '@/ui/icons/StarRatingDisplay';

import { Button } from '@/ui/buttons';
import { Avatar } from '@/ui/cards';
import { Icon } from '@/ui/icons';
import { Photos } from '@/ui/photos';
import { Text, Touchable } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

import type { PoiRating } from '../api/poiRatingsApi';

// The reviews block of a place view, and one review's card.

export const NO_REVIEWS_TEXT =
  'There are no ratings or reviews yet.\n Would you like to write a review for this place?';
/**
 * One measure for the space between cards, above the write button and above the link, so that they
 * change together.
 */
const GAP = 16;

/**
 * The flex of headText and name takes up the free width of the row, which pushes the options
 * button to the right edge.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fontStyles.boldLabel, flex: 1 },
  starsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  date: { ...fontStyles.caption, marginLeft: 8, color: colors.gray300 },
  body: { ...fontStyles.body, marginTop: 8 },
  title: { ...fontStyles.boldLabel, marginBottom: 8 },
  empty: { textAlign: 'center', marginVertical: 12, color: colors.gray300 },
  write: { height: 44, backgroundColor: colors.secondary.base, marginTop: GAP },
  writeText: { color: colors.white, fontWeight: 'bold' },
  allReviews: { ...fontStyles.boldLabel, color: colors.primary.base, textAlign: 'center', marginTop: GAP },
  gap: { height: GAP },
});

/**
 * The options button depends on own_rating being exactly true and not on onDots, so a caller can
 * pass a handler for every card. Text and photos take no room when the review has none, and a
 * created_at of 2026-01-05 reads "January 5, 2026".
 */
export function ReviewCard({ review, onDots }: { review: PoiRating; onDots?: () => void }) {
  // There is no author to show, and the destructuring below would throw on a null user.
  if (!review.user) return null;
  // The defaults stand in for undefined names, so a user with only the first name Sam reads "Sam "
  // and not "Sam undefined".
  const { first_name = '', last_name = '', image } = review.user;
  return (
    <View style={styles.card} testID={`review-card-${review.id}`}>
      <View style={styles.head}>
        <Avatar source={{ uri: image ?? null }} size={40} />
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{`${first_name} ${last_name}`}</Text>
            {review.own_rating === true ? (
              <Touchable
                onPress={onDots}
                accessibilityRole="button"
                accessibilityLabel="Review options"
                testID={`review-options-${review.id}`}
              >
                <Icon name="more-horiz" size={20} color={colors.gray300} />
              </Touchable>
            ) : null}
          </View>
          <View style={styles.starsRow}>
            <StarRatingDisplay
              rating={Number(review.rating)}
              starSize={18}
              color={colors.primaryOrange}
              emptyColor={colors.primaryOrange}
            />
            <Text style={styles.date}>
              {review.created_at ? dayjs(review.created_at).format('MMMM D, YYYY') : ''}
            </Text>
          </View>
        </View>
      </View>
      {review.review ? <Text style={styles.body}>{review.review}</Text> : null}
      {review.assets && review.assets.length > 0 ? (
        <Photos data={review.assets as never} isEditable={false} showAddButton={false} />
      ) : null}
    </View>
  );
}

/**
 * An absent or null data is drawn like an empty list. isReviewByMe is the caller's verdict; the
 * section does not work it out from own_rating.
 */
export type ReviewsSectionProps = {
  data?: PoiRating[] | null;
  isReviewByMe?: boolean;
  onPressAddReview?: () => void;
  onPressAllReviews?: () => void;
  onPressReviewOptions?: (review: PoiRating) => void;
  sectionTitle?: string;
  sectionTitleStyle?: StyleProp<TextStyle>;
  sectionContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Used under the invitation and under the cards, so the button looks the same in both places.
 */
function WriteReview({ onPress }: { onPress?: () => void }) {
  return (
    <Button
      testID="write-review"
      title="Write a Review"
      icon="rate-review"
      iconColor={colors.white}
      style={styles.write}
      textStyle={styles.writeText}
      onPress={onPress}
    />
  );
}

/**
 * isReviewByMe hides the write button only beneath cards. With no review to show, the invitation
 * and its button come whatever the flag says.
 */
export function ReviewsSection({
  data,
  isReviewByMe,
  onPressAddReview,
  onPressAllReviews,
  onPressReviewOptions,
  sectionTitle,
  sectionTitleStyle,
  sectionContainerStyle,
}: ReviewsSectionProps) {
  // Filtering comes before the length test, so a list whose reviews all lack a user gives the
  // invitation. It also keeps the gaps right: of an authorless review followed by two others, the
  // first card drawn has index 0 and no gap above it, the second has one.
  const reviews = (data ?? []).filter((review) => !!review.user);
  return (
    <View style={sectionContainerStyle} testID="reviews-section">
      {sectionTitle ? <Text style={[styles.title, sectionTitleStyle]}>{sectionTitle}</Text> : null}
      {reviews.length === 0 ? (
        <>
          <Text style={styles.empty}>{NO_REVIEWS_TEXT}</Text>
          <WriteReview onPress={onPressAddReview} />
        </>
      ) : (
        <>
          {reviews.map((review, index) => (
            <View key={String(review.id)}>
              {index > 0 ? <View style={styles.gap} /> : null}
              <ReviewCard review={review} onDots={() => onPressReviewOptions?.(review)} />
            </View>
          ))}
          {isReviewByMe ? null : <WriteReview onPress={onPressAddReview} />}
          <Touchable onPress={onPressAllReviews} accessibilityRole="link">
            <Text style={styles.allReviews}>See All Reviews</Text>
          </Touchable>
        </>
      )}
    </View>
  );
}

export default ReviewsSection;
