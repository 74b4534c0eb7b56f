import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { darken } from './darken';
import { randomInt } from './random';

export type WordCloudProps = { words: readonly string[] };

/**
 * One centred column of words, each at a random size and shade of green, picked anew at
 * every draw. `words` is derived once per answer, so only a new answer draws it again.
 */
export const WordCloud = memo(function WordCloud({ words }: WordCloudProps) {
  return (
    <View style={styles.cloud} testID="overview.cloud">
      {words.map((word, i) => (
        <AppText
          key={`${i}-${word}`}
          style={[
            styles.word,
            { fontSize: randomInt(14, 24), color: darken(colors.green, randomInt(0, 20)) },
          ]}
          testID="overview.cloud.word"
        >
          {word}
        </AppText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  cloud: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 10 },
  word: { textAlign: 'center' },
});
