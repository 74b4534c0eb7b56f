// The English catalog is the source: its ids type every lookup, and the other
// languages must hold exactly the same ids.
export const en = {
  // Sentence ids: the English text is the id itself.
  'Already have an account?': 'Already have an account?',
  'Be sure to check your SPAM or PROMOTION folders...':
    'Be sure to check your SPAM or PROMOTION folders...',
  'Check your email!': 'Check your email!',
  "Don't have an account yet?": "Don't have an account yet?",
  Email: 'Email',
  'I just sent you an email with a code to confirm your account. Type that code to access to your account.':
    'I just sent you an email with a code to confirm your account. Type that code to access to your account.',
  'IMPORTANT:': 'IMPORTANT:',
  John: 'John',
  'John Frank Doe': 'John Frank Doe',
  'john.doe@example.com': 'john.doe@example.com',
  LOGIN: 'LOGIN',
  Overview: 'Overview',
  'Pick your birthdate': 'Pick your birthdate',
  'SEEKER OF {value}': 'SEEKER OF {value}',
  'SIGN UP': 'SIGN UP',
  'Sign In': 'Sign In',
  'Sign Up': 'Sign Up',
  'What should we call you?': 'What should we call you?',
  'Write {person} full name as it appears on {person} birth certificate, including all middle names and last names. Shortened names or nicknames will produce inaccurate results.':
    'Write {person} full name as it appears on {person} birth certificate, including all middle names and last names. Shortened names or nicknames will produce inaccurate results.',
  'Your Birth Date': 'Your Birth Date',
  'Your Full Name': 'Your Full Name',
  your: 'your',

  'about.admin.bt.success': 'Success!',
  'about.admin.calculate.alert':
    'This will recalculate all users in the app. It will take a few hours.',
  'about.admin.calculate.bt': 'Update calculations',
  'about.admin.calculate.title': 'Users numerology fields',
  'about.admin.import.alert':
    'This will import all Rss Feeds from the file url at import_rss_feed AdminText.',
  'about.admin.import.bt': 'Start import',
  'about.admin.import.title': 'Import Rss Feed',
  'about.admin.reset.alert': 'This will update all users in the app.',
  'about.admin.reset.bt': 'Reset for all users',
  'about.admin.reset.title': 'Terms of service acceptance',
  'about.alert.cancel': 'Cancel',
  'about.alert.confirm': 'Confirm',
  'about.alert.msg': 'Are you sure?',
  'about.description.seren': 'Serendipity:',
  'about.description.seren.txt':
    'A happy accident. Finding something of immense value through an astonishingly beautiful circumstance of "randomness".',
  'about.description.quor': 'Quorvina:',
  'about.description.quor.txt':
    'Inserting that strange and powerful magic into your smartphone so it can touch you every day.',
  'about.header.aboutNumerology': 'About Numerology',
  'about.header.aboutUs': 'About Us',
  'about.numerology.title': 'About Numerology',

  'challenge.review.error': 'You must give it a rating',
  'challenge.review.instructor': 'Instructor',
  'challenge.review.placeholder': 'Leave your comments (optional)',
  'challenge.review.rate': 'Rate',
  'challenge.review.title': 'Rate Your Challenge',
  'challenges.challenge.sum': 'Challenge Summary',
  'challenges.final.lesson.title': 'Finish Challenge',
  'challenges.header.info.soon': 'Coming soon',
  'challenges.item.steps': '{lessonsFinished}/{lessonCount} STEPS COMPLETED',
  'challenges.item.view': 'VIEW',
  'challenges.list.title': 'Take the <0>Challenge</0>',
  'challenges.list.txt1':
    'Omniro chose these challenges to connect you with your mission. They are designed to help you take a big step forward in your life this year.',
  'challenges.review.call.back': ' Back to Info',
  'challenges.review.call.four': '{reviewsCount} Reviews ',
  'challenges.summary.title': 'Challenge Summary',

  'chat.chatstart.button.start': 'START CHAT',
  'chat.chatstart.subtitle': 'Your Artifficial Intelligence Life Coach',
  'chat.chatstart.title': 'Chat with Omniro',
  'chat.chatstart.txt':
    'To improve your book, blog, course, and podcast recommendations, answer the next five questions...',
  'chat.controler.error':
    'Sorry, could not get your message, check your connection or try again later',
  'chat.controler.error2': 'Sorry, could not understand you, could you try again?',
  'chat.input.button.send': 'Send',
  'chat.input.placeholder': 'Say something...',

  'forecasts.monthy.description':
    'This section of your profile updates automatically on the first of every month.',
  'forecasts.monthy.title': 'Full {0, date, date0} Forecast',
  'forecasts.yearly.description': 'The {yearNumber} Year',
  'forecasts.yearly.title': 'Full {0, date, date0} Forecast',

  'forms.validations.invalid': 'Invalid e-mail',

  'fullname.placeholder': 'John Frank Doe',
  'name.placeholder': 'John',

  // The tab bar turns these into capitals.
  'navigator.bottom.challenges': 'challenges',
  'navigator.bottom.chat': 'chat',
  'navigator.bottom.forecasts': 'forecasts',
  'navigator.bottom.profile': 'profile',
  'navigator.bottom.relationships': 'relationships',

  'onboarding.button.next': 'NEXT',
  'onboarding.button.ok': 'OK',

  'permissions.review.button': 'APPROVE',
  'permissions.review.headline':
    'My serendipitous notifications always reach you at the right moment with the right message.',
  'permissions.review.paragraph':
    "You'll get quotes, books, announcements, and other thoughts about your life...",
  'permissions.review.title': 'Let me notify you...',

  'player.audio.error': 'Audio could not be loaded. Tap here to try again.',

  'privacy.button': 'ACCEPT AND CONTINUE',
  'privacy.container.txt1': 'The following outlines our Privacy Notice & use of personal data',
  'terms.button': 'ACCEPT AND CONTINUE',
  'terms.container': 'The following outlines the Terms of Use of the Quorvina App',

  'profile.cycles.title': 'Your Cycles are {0} & {1}',
  'profile.cycles.txt': '{0}',
  'profile.desires.title': 'Your Desires Number is {number}',
  'profile.desires.txt':
    'DESIRES looks at your deepest motivation, what drives every single life choice you make and everything you look for in life.',
  'profile.lifemission': 'Your Life Mission is {number}',
  'profile.objectives.title': 'Your Objectives for {currentYear}',
  'profile.objectives.txt':
    'Below are the things you should accomplish this year based on your {currentYear} forecast (you should read that and listen to your podcast first).',
  'profile.overview.ballon': '"{missionStatement}"',
  'profile.overview.ringtrue':
    'The following statement will ring very true to you. It is the broad stroke definition of your life’s main objective:',
  'profile.overview.ringtrue.txt':
    'Based on the same calculations, this word cloud will give you a more visual idea of the personality traits which will aid or block you in the pursuit of your life’s main objective:',
  'profile.overview.summ.findings.title': 'SUMMARY OF FINDINGS',
  'profile.personality.title': 'Your Personality Number is {number}',
  'profile.personality.txt':
    'PERSONALITY looks at the traits others usually see in you before they get to know you. Often, they represent characteristics that are at odds with who you really are. It can be strange if that is the case, but it is good to know what others see in you (even if you don’t see it in yourself).',
  'profile.scroll.cycles': 'Life Cycles',
  'profile.scroll.desires': 'Desires',
  'profile.scroll.mission': 'Life Mission',
  'profile.scroll.objectives': 'Objectives',
  'profile.scroll.overview': 'Overview',
  'profile.scroll.personality': 'Personality',
  'profile.scroll.talents': 'Talents',
  'profile.talents.title': 'Your Talents Number is {number}',
  'profile.talents.txt':
    'TALENTS looks deep into the section representing your greatest strengths in life and career. It is the gifts you’ve been given to pursue your life mission. Use them every day and you will always see progress, no matter where you find yourself.',
  'profile.traits.enough.t1': 'Not Enough Of',
  'profile.traits.enough.t2': 'Traits to Work On',
  'profile.traits.much.t1': 'Too Much',
  'profile.traits.much.t2': 'Traits You Go Overboard With',
  'profile.traits.point.t1': 'On Point',
  'profile.traits.point.t2': 'Traits You Excel In',
  'profile.traits.title': 'CHARACTER TRAITS',

  'recommendations.card.collapse': 'COLLAPSE',
  'recommendations.card.expand': 'EXPAND',
  'recommendations.header.forecast': 'forecast',
  'recommendations.header.podcast': 'podcast',
  'recommendations.header.today': 'Weekly Updates',
  'recommendations.mailform.button': 'Go',
  'recommendations.mailform.placeholder': 'Email',

  'relationship.form.datepick': 'Pick their birthdate',
  'relationship.form.datepick2': 'Pick your birthdate',
  'relationship.form.label': 'This report is for a:',
  'relationship.form.label2': '{0} Full Name',
  'relationship.form.label3': '{0} Birth Date',
  'relationship.form.label4': '{0} Short Name',
  'relationship.form.label5': 'Your Full Name',
  'relationship.form.label6': 'Your Birth Date',
  'relationship.form.label7': 'Your Short Name',
  'relationship.form.message': 'What should we call them?',
  'relationship.form.message2': 'What should we call you? (Example: Johnny, Mark, Elsa)',
  'relationship.form.radio1': 'Friend / Family Member',
  'relationship.form.radio2': 'Lover',
  'relationship.form.radio3': 'Coworker',
  'relationship.form.rel1': 'Friend',
  'relationship.form.rel2': 'Lover',
  'relationship.form.rel3': 'Coworker',
  'relationship.form.their': 'their',
  'relationships.create.button': 'GET COMPATIBILITY REPORT',
  'relationships.create.title': 'New Compatibility Report',
  'relationships.report.content.title': '{0} Compatibility',
  'relationships.report.your': 'YOUR COMPATIBILITY',
  'relationships.reports.bt.view': 'VIEW',
  'relationships.reports.button': 'ADD A FRIEND, LOVER, OR COWORKER',
  'relationships.reports.demobirth': 'Free Demo Report',
  'relationships.reports.list.title': 'REQUESTED REPORTS',
  'relationships.reports.txt1':
    'Tap on a friend, lover or coworker to see a detailed report comparing your personalities and analyzing your chemistry.',
  'relationships.title': 'Relationships',
  'relationships.txt1': 'How Do You',
  'relationships.txt2': 'Compare?',

  'settings.button.logout': 'Logout',
  'settings.codeconfirm.txt': 'Check your email!',
  'settings.codeconfirm.txt2':
    'I just sent to your new email a code. Type that code to confirm the change.',
  'settings.codeconfirm.txt3': 'Be sure to check your SPAM or PROMOTION folders...',
  'settings.delete.alert.bt1': 'Cancel',
  'settings.delete.alert.bt2': 'Delete',
  'settings.delete.alert.txt1': 'Are you sure?',
  'settings.delete.alert.txt2':
    'All your data will be erased from our servers. This action can not be undone.',
  'settings.delete.button': 'DELETE PROFILE',
  'settings.delete.warning':
    'To prevent abuse, we will block multiple attempts to delete and resubscribe from the same device.',
  'settings.pinfo.button': 'Update',
  'settings.pinfo.cg.birthdate': 'birthdate',
  'settings.pinfo.cg.name': 'name',
  'settings.pinfo.datepick.label': 'Birthdate',
  'settings.pinfo.input.label': 'Full Name',
  'settings.pinfo.title': 'Update Info',
  'settings.pinfo.warn.already':
    'You have already changed your {0}. It is only possible to do this once.{1}',
  'settings.pinfo.warn.and': ' and ',
  'settings.pinfo.warn.remember': 'Remember you can only change this once!',
  'settings.pinfo.warn.still': ' You still have one opportunity to change your {0}.',
  'settings.sl.about.lb': 'ABOUT QUORVINA',
  'settings.sl.about.txt': 'Learn more about our Company, Values, and Mission',
  'settings.sl.email.txt': 'Change Your Email',
  'settings.sl.name.txt': 'Change Name or Birth Date',
  'settings.sl.personal.lb': 'PERSONAL INFO',
  'settings.tg.email': 'EMAIL',
  'settings.tg.email.off': 'Off',
  'settings.tg.email.on': 'On',
  'settings.tg.language': 'LANGUAGE',
  'settings.tg.language.en': 'English',
  'settings.tg.language.es': 'Spanish',
  'settings.tg.language.pt': 'Portuguese',
  'settings.updatemail.alert.txt1': 'Email Updated!',
  'settings.updatemail.alert.txt2': 'Your new email is: {newEmail}',
  'settings.updatemail.button': 'Change Email',
  'settings.updatemail.input.label': 'New Email',
  'settings.updatemail.input.placeholder': 'Current: {email}',
} as const;

export type MessageId = keyof typeof en;
