/*
 * Pins the content of the language tables themselves, without going through the object that picks
 * the current language. One fixed key list is held against each table for presence, order and
 * type. Further tests settle which texts may be empty, the exact wording of chosen keys, and the
 * spaces and line breaks inside texts. A key added, removed or moved in a table therefore needs
 * the same change in the list here.
 */
import { stringTables, type LanguageCode } from '../strings';

// The key list as the screens cite it, in table order.
const expectedKeys = [
  'home',
  'events',
  'map',
  'booth',
  'mySchedule',
  'my',
  'accessByLoggingIn',
  'decline',
  'logIn',
  'logInLower',
  'password',
  'forgotPassword',
  'more',
  'notices',
  'welcome',
  'san',
  'deleteEvent',
  'addEvent',
  'addedToYourCalendar',
  'showPinned',
  'deleteText',
  'deleteSchedule',
  'pleaseLogIn',
  'pleaseLogInText',
  'settings',
  'korean',
  'english',
  'japanese',
  'customerCenter',
  'pushSettings',
  'appPush',
  'termsOfUse',
  'privacyPolicy',
  'juvenileAct',
  'signOut',
  'notifications',
  'available',
  'used',
  'expired',
  'showThisScreenAtEntry',
  'timeLeft',
  'thereAreNoRegisteredSchedules',
  'pleaseRegisterYourSchedule',
  'eventNodata',
  'eventInfo',
  'time',
  'noticeEmpty',
  'boothEmpty',
  'programEmpty',
  'toAnnounced',
  'check',
  'serviceSetting',
  'newMapDownload',
  'updateCompleted',
  'byteImageWillDownload',
  'failDownload',
  'currentUsingMap_PressRefresh',
  'scheduleDelete',
  'retry',
  'copyUrl',
  'notificationsEmpty',
  'today',
  'yesterday',
  'viewQr',
  'registrationComplete',
  'QRhasBeenUsed',
  'deviceAlreadyRequired',
  'networkConnectError',
  'QRhasExpired',
  'QRnoValid',
  'allMapAreUpToDate',
  'pressToUpdateTheMap',
  'youCanZoom',
  'newMapWillBeUpdateSoon',
  'theAccountHasBeenLoggedInOnAnoterDevice',
  'showQrToStaffEvent',
  'openQrVoting',
  'openVotingText',
  'isNotEventPeriodTime',
  'qrSuccessVotingOn',
  'alreadyDeviceVoted',
  'voteSuccess',
  'userScanned',
  'authenFailScan',
  'qrEnded',
  'descriptionVoteTime',
  'descriptionEventTime',
  'subDescriptionVoteTime',
  'buyVexaExpress',
  'goTavi',
  'noBenifit',
  'noticeExpired',
  'noticeDeleted',
  'noInternetConnection',
  'noBoothPin',
  'noBenefitExist',
  'version',
  'staffNoBenefit',
  'publishTimeChoice',
  'email',
  'rememberMe',
  'joinMemberShip',
  'tryAgain',
  'voteTime',
  'subVoteTime',
  'systemError',
];

const languages: LanguageCode[] = ['en', 'ja', 'ko'];

describe('string tables', () => {
  it('has exactly the three languages', () => {
    // Sorted before comparing, so the order in which the languages are declared does not matter,
    // unlike the order of the keys inside a table.
    expect(Object.keys(stringTables).sort()).toEqual(['en', 'ja', 'ko']);
  });

  it.each(languages)('%s holds every key, in table order, each as a text', (code) => {
    const table = stringTables[code];
    // Object.keys gives text keys in the order they were written and toEqual compares arrays by
    // position, so a key that is merely moved fails here as well as a missing or extra one.
    expect(Object.keys(table)).toEqual(expectedKeys);
    for (const key of expectedKeys) {
      expect(typeof (table as Record<string, unknown>)[key]).toBe('string');
    }
  });

  it('keeps texts that are only empty in English non-empty elsewhere', () => {
    // Empty texts are deliberate fragments; any other empty text is a lost translation.
    const emptyInEnglish = ['san', 'subDescriptionVoteTime', 'subVoteTime'];
    for (const code of languages) {
      const empty = Object.entries(stringTables[code])
        .filter(([, text]) => text === '')
        .map(([key]) => key);
      // The result follows table order, so the three English keys must be listed in that order
      // too. For Japanese and Korean a single empty text fails the test and is named in the
      // message.
      expect(empty).toEqual(code === 'en' ? emptyInEnglish : []);
    }
  });

  // Each row is the key followed by its English, Japanese and Korean text. Several are fragments
  // of a longer sentence, and word order differs by language, so a part that is empty in English
  // can carry text elsewhere. Leading and trailing spaces count: ' Voting starts on Tavilo,'
  // begins with one.
  it.each([
    ['home', 'Home', 'Home', 'Home'],
    ['events', 'Events', 'Events', 'Events'],
    ['map', 'Map', 'Map', 'Map'],
    ['booth', 'Booth', 'Booth', 'Booth'],
    ['mySchedule', 'My Schedule', 'My schedule', 'My schedule'],
    ['my', 'My', 'My', 'My'],
    ['version', 'version', 'version', 'version'],
    ['welcome', 'Welcome', 'ようこそ', 'WELCOME'],
    ['san', '', '様', '님'],
    ['descriptionVoteTime', ' Voting starts on Tavilo,', '投票は', ' Tavilo에서 시작 됩니다'],
    ['subDescriptionVoteTime', '', 'に開始 します。', '투표는'],
    ['voteTime', 'Voting will start on', 'に開始されます。', '시작 됩니다.'],
    ['subVoteTime', '', '投票は', '투표는'],
    ['descriptionEventTime', 'It starts at ', 'に開始されます。', '에 시작됩니다'],
    ['publishTimeChoice', 'is scheduled to start on', 'に開始予定です。', '에 시작 예정입니다.'],
    [
      'byteImageWillDownload',
      'image will be downloaded',
      'のイメージがダウンロードされます。',
      '의 이미지가 다운로드 됩니다.',
    ],
    [
      'buyVexaExpress',
      'Buy VEXA EXPRESS and\n check out the benefits!',
      'VEXA EXPRESSを購入し\nて特典を確認してください！',
      'VEXA EXPRESS 구매하고 \n 베네핏을 확인 해보세요!',
    ],
    ['goTavi', 'Go to Tavilo', 'Taviloに移動する', 'Tavilo로 이동하기'],
  ] as const)('%s reads exactly %j / %j / %j', (key, english, japanese, korean) => {
    expect([stringTables.en[key], stringTables.ja[key], stringTables.ko[key]]).toEqual([
      english,
      japanese,
      korean,
    ]);
  });

  it('keeps the blanks and line breaks that are drawn', () => {
    expect(stringTables.en.viewQr).toBe('View QR ');
    expect(stringTables.en.currentUsingMap_PressRefresh).toBe(
      "\n  Currently using the MAP. Press the 'Refresh' icon to update.",
    );
    // Only the English text opens with a line break; the other two must start with visible text or
    // a plain space.
    expect(stringTables.ja.currentUsingMap_PressRefresh.startsWith('\n')).toBe(false);
    expect(stringTables.ko.currentUsingMap_PressRefresh.startsWith('\n')).toBe(false);
    expect(stringTables.en.tryAgain).toBe('Incorrect email or password.\nPlease try again');
    // Splitting gives one piece more than there are breaks: 'Incorrect email or password.\nPlease
    // try again' gives two pieces, so 1.
    const lineBreaks = (text: string) => text.split('\n').length - 1;
    for (const code of languages) {
      expect(lineBreaks(stringTables[code].tryAgain)).toBe(1);
    }
    for (const key of ['newMapDownload', 'youCanZoom'] as const) {
      // The counts stand in the order English, Japanese, Korean, so for both keys only the Korean
      // text is broken, once.
      expect([stringTables.en[key], stringTables.ja[key], stringTables.ko[key]].map(lineBreaks)).toEqual([
        0, 0, 1,
      ]);
    }
  });
});
