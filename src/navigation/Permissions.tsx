import { useScreenContext } from '@/services/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { AppText } from '@/ui/AppText';
import { MainButton } from '@/ui/Button';

import { enterHome } from './home';
import { keepPromptAnswer } from './notificationPrompt';
import { PromptPage, promptStyles } from './PromptPage';

/** What the permission screen's button does after starting the overlay: on to "Home". */
export function onPermissionPress(navigator: { navigate: (route: 'Home') => void }) {
  return () => navigator.navigate('Home');
}

/**
 * Tells the user about notifications; asking the OS is left to the account companion
 * once the user is in "Home".
 */
export function Permissions() {
  const { startLoading, stopLoading } = useScreenContext();
  const translate = useTranslate();
  const goHome = onPermissionPress({ navigate: () => enterHome(stopLoading) });
  const buttonText = translate('permissions.review.button');
  return (
    <PromptPage
      picture={IMAGES.omniroNotification}
      size={260}
      title={translate('permissions.review.title')}
    >
      <AppText bold style={promptStyles.text}>
        {translate('permissions.review.headline')}
      </AppText>
      <AppText style={promptStyles.text}>{translate('permissions.review.paragraph')}</AppText>
      <MainButton
        onPress={() => {
          startLoading();
          keepPromptAnswer();
          goHome();
        }}
        testID="permissions.approve"
        accessibilityLabel={buttonText}
      >
        {buttonText}
      </MainButton>
    </PromptPage>
  );
}
