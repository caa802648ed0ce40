import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/theme';
import { toastRenderers } from '@/ui/toasts/toastRenderers';
import { clearToast } from '@/ui/toasts/toastsSlice';

import { POST_RETRY_TOAST, sendNewPost, sendPostEdit, type PostRetryData } from './submitPost';

/** A post that could not be sent or saved, with a retry of the kept body. */
export function PostRetryToast({ data }: { data: PostRetryData }) {
  const dispatch = useAppDispatch();
  const text = data.kind === 'create' ? 'Your post could not be shared.' : 'Your post could not be updated.';
  return (
    <View style={styles.card} testID="post-retry-toast">
      <Text style={styles.text}>{text}</Text>
      <Button
        testID="post-retry"
        title="RETRY"
        fullWidth={false}
        color={colors.white}
        textColor={colors.primary.base}
        style={styles.retry}
        onPress={() => {
          dispatch(clearToast());
          if (data.kind === 'create') {
            void dispatch(sendNewPost({ body: data.body, previewImage: data.previewImage }));
          } else {
            void dispatch(sendPostEdit(data.plan));
          }
        }}
      />
    </View>
  );
}

function renderPostRetry({ data }: { data?: unknown }) {
  return data ? <PostRetryToast data={data as PostRetryData} /> : null;
}

toastRenderers[POST_RETRY_TOAST] = renderPostRetry;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.aztec,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  text: { color: colors.white, fontSize: 14 },
  retry: { height: 30, paddingHorizontal: 12 },
});
