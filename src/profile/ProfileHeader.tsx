/*
 * Draws the top of the profile: the app header, a row with the user's picture, name and lines, and
 * the section menu. The row's texts are loaded by tag through `TagsContent`, and the store's
 * `isTop` flag picks its full or collapsed form, so collapsing redraws the row from texts already
 * there. The menu stands outside that loading and stays usable while the texts load or after they
 * fail.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { useLanguageSavePending } from '@/services/languageSave';
import { useAppSelector } from '@/state/hooks';
import { TagsContent } from '@/texts/TagsContent';
import { asText, type Texts } from '@/texts/utils';
import { AppHeader } from '@/navigation/AppHeader';
import { useNavigatorLinks } from '@/navigation/screenLink';
import { AppText, FACES } from '@/ui/AppText';
import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';
import { ProfileScrollMenu } from '@/ui/sections';
import { ServerPicture } from '@/ui/ServerPicture';

import { headerName } from './headerName';
import { useAppDimensions } from '@/ui/appWidth';

/**
 * Tags are asked for with an underscore (`lp_19`) but read from the answer without it (`lp19`).
 * The navigator's test spells out the same tags in the same order as a request path, so a change
 * here needs one there.
 */
const TAGS = ['preferred_name', 'name', 'lp_19', 'lp_18', 'lp_20'] as const;
const SEMI_BOLD = FACES.semiBold;
/** The menu moves this share of the window width per page. */
const MENU_STEP_DIVISOR = 5.4;

/**
 * The picture has flex 1 and the text column 2 or 4, so after padding and margin the picture takes
 * a third of the width when full and a fifth when collapsed. The collapsed row also drops the
 * `lp18` line.
 */
function HeaderRow({ texts, isTop }: { texts: Texts; isTop: boolean }) {
  const picture = asText(texts.lp20);
  return (
    <View style={styles.row} testID={isTop ? 'profileHeader.full' : 'profileHeader.collapsed'}>
      <ServerPicture url={picture} style={styles.picture} testID="profileHeader.picture" />
      <View style={{ flex: isTop ? 2 : 4 }} testID="profileHeader.column">
        <AppText style={styles.name} testID="profileHeader.name">
          {headerName(texts)}
        </AppText>
        <AppText bold italic style={styles.line}>
          {asText(texts.lp19)}
        </AppText>
        {isTop ? (
          <AppText italic style={styles.line} testID="profileHeader.lp18">
            {asText(texts.lp18)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const renderLoading = () => <LoadingView style={styles.loading} />;

/** The profile's tab bar: logo header, the user's name and life-path lines, the section menu. */
export function ProfileHeader({ state, navigation }: MaterialTopTabBarProps) {
  const isTop = useAppSelector((root) => root.profileControls.isTop);
  const languagePending = useLanguageSavePending();
  // The menu's step follows the window: a width of 378 gives 378 / 5.4 = 70 per page.
  const { width } = useAppDimensions();
  const linkFor = useNavigatorLinks(navigation);
  return (
    <View style={styles.header} testID="profileHeader">
      <AppHeader />
      {languagePending ? (
        // The first texts come in the account's language, once the picked one is saved.
        renderLoading()
      ) : (
        <TagsContent
          name="profile"
          tags={TAGS}
          renderLoading={renderLoading}
          renderError={(error, { retry }) => <ErrorView error={error} retry={retry} />}
          // The page below says when its copy was read.
          renderKept={false}
        >
          {(texts) => <HeaderRow texts={texts} isTop={isTop} />}
        </TagsContent>
      )}
      <ProfileScrollMenu
        routes={state.routes}
        index={state.index}
        linkFor={linkFor}
        xFactor={width / MENU_STEP_DIVISOR}
      />
    </View>
  );
}

/**
 * `loading` has a fixed height and no flex, so the loading view takes 80 instead of stretching the
 * header.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  picture: { flex: 1, alignSelf: 'stretch', minHeight: 60, marginRight: 10 },
  name: { fontFamily: SEMI_BOLD, fontSize: 24 },
  line: { fontSize: 16 },
  loading: { flex: 0, height: 80 },
});
