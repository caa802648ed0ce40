/*
 * Holds the wording and button labels of the app's modal alerts as frozen constants created at
 * module load, and builds the few texts that depend on a trip kind on request. A plain definition
 * carries title, description and labels; a preset wraps one together with settings for its look,
 * such as icon and button layout. Confirmations that differ by a word or two come from small
 * family helpers, which pass through the same freezing step. A description may contain the
 * placeholder $s$: it stays raw here and is filled by alertDescriptionText when the alert is
 * drawn. Leaving out a label gives a one-button alert.
 */
import { alertColors, withContact } from './alertTheme';
import type { AlertDefinition, AlertPreset } from './alertTypes';

// Every modal alert of the app, keyed by name. The records are data only; a feature raises
// one through `useAlertModal().showAlert` (with its callbacks) or shows it with the kit's
// `AlertModal`. Button texts are drawn in capitals whatever their case here.

const define = (definition: AlertDefinition): Readonly<AlertDefinition> => Object.freeze(definition);
/**
 * Object.freeze works on one level, so the nested alert is frozen by define and the wrapper
 * separately. With the wrapper alone frozen, an assignment to BAD_CONNECTION.alert.title would
 * succeed and change the text for the whole app.
 */
const preset = (value: AlertPreset): Readonly<AlertPreset> =>
  Object.freeze({ ...value, alert: define(value.alert) });

/** The trip kind with its first letter upper case and the rest lower case ("TRACK" gives "Track"). */
export function capitalise(kind: string): string {
  // charAt and slice return empty strings for an empty kind, so the result is then empty too
  // instead of an error.
  return kind.charAt(0).toUpperCase() + kind.slice(1).toLowerCase();
}

/** The trip kind split into words, lower case, joined by single blanks ("offlineVoyage" gives "offline voyage"). */
export function lowerCaseWords(kind: string): string {
  // The first step puts a blank where a lower-case letter or digit meets a capital:
  // "offlineVoyage" becomes "offline Voyage", while "TRACK" has no such spot and stays one word.
  // Splitting on runs of other characters turns "day_trip" into two words, and the filter drops
  // the empty piece that a leading or trailing separator leaves. Lower-casing must come last,
  // because the first step finds its word borders by the capitals.
  return kind
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
}

// ---------------------------------------------------------------------------------------
// Builders for the confirmations whose wording depends on a trip kind.

export function deleteTripAlert(kind: string): AlertDefinition {
  // The title and the question treat the kind differently: "TRACK" gives "Delete Track" but
  // "delete this track?". The object is new on each call and, unlike the constants, not frozen.
  return {
    title: `Delete ${capitalise(kind)}`,
    description: `Are you sure you want to delete this ${lowerCaseWords(kind)}?`,
    leftButtonText: 'Cancel',
    rightButtonText: 'Delete',
  };
}

/**
 * The default applies when the kind is left out or undefined. The title normalises the kind but
 * the question inserts it as passed, so "Track" gives "discard the Track?" and the default gives
 * "discard the voyage?".
 */
export function VOYAGE_DISCARD(kind = 'voyage'): AlertDefinition {
  return {
    title: `Discard ${capitalise(kind)}`,
    description: `Are you sure you want to discard the ${kind}?`,
    leftButtonText: 'Cancel',
    rightButtonText: 'Discard',
  };
}

/**
 * The capitalised word is used in title and question alike, so "track" reads "You have an active
 * Track". The left button is "Discard", a real action and not a way out. Leaving by the system
 * back runs onDismiss in the alert screen and neither button callback, so the voyage is not
 * discarded by that route.
 */
export function VOYAGE_RESUME(kind = 'voyage'): AlertDefinition {
  const word = capitalise(kind);
  return {
    title: `Resume ${word}`,
    description: `You have an active ${word}. Did you want to resume your ${word}?`,
    leftButtonText: 'Discard',
    rightButtonText: 'Resume',
  };
}

/**
 * Both kinds go into the sentence unchanged, so callers pass them in the case they want to read:
 * "track" and "route" give "your current track before creating a new route". The left label is
 * left out altogether, not set to undefined, and a test checks that the key is absent.
 */
export function ONGOING_VOYAGE(current: string, next: string): AlertDefinition {
  return {
    title: `Active ${capitalise(current)}`,
    description: `You must save or discard your current ${current} before creating a new ${next}.`,
    rightButtonText: 'OK',
  };
}

// ---------------------------------------------------------------------------------------
// Connection, errors, account and limits.

export const BAD_CONNECTION = preset({
  alert: {
    title: 'Poor Internet Connection',
    description:
      'Your device is experiencing connectivity issues, we suggest you go offline for a better navigation performance.',
    leftButtonText: 'DISMISS',
    rightButtonText: 'GO OFFLINE',
  },
  icon: 'wifi-off',
  iconColor: alertColors.blackOpacity,
  verticalButtons: true,
});

/**
 * The counterpart of BAD_CONNECTION: that one offers to go offline, this one to come back. In
 * both, the right button changes the connection mode and the left one keeps it. The fields beside
 * the alert bear the names of the parameters the alert screen reads.
 */
export const BACK_ONLINE = preset({
  alert: {
    title: 'Internet Available',
    description: 'Your internet connection is back to normal. Do you want to restore your connection?',
    leftButtonText: 'Keep me offline',
    rightButtonText: 'RESTORE CONNECTION',
  },
  icon: 'wifi',
  iconColor: alertColors.blackOpacity,
  verticalButtons: true,
});

export const NOT_CONNECTED = define({
  title: 'Feature Not Available',
  description: 'Sorry, you cannot access this feature when offline',
  rightButtonText: 'OK',
});

/**
 * There is nothing to choose here, so one button is enough; the text itself names both ways to go
 * on.
 */
export const OPEN_IN_ANOTHER_TAB = define({
  title: 'Open in Another Tab',
  description:
    'Kelo is open in another tab of this browser, which keeps your tracks, voyages and pins. Use that tab, or close it and use this one.',
  rightButtonText: 'OK',
});

/**
 * The icon name and its family go to glyphOf as a pair, so changing one means checking the other.
 */
export const SERVER_ERROR = preset({
  alert: {
    title: 'Error Occurred',
    description: 'Unable to process your request.',
    leftButtonText: 'Dismiss',
    rightButtonText: 'Retry',
  },
  icon: 'WarningGrayBackground',
  iconFamily: 'custom',
  iconSize: 30,
  verticalButtons: true,
});

/**
 * The caller's text becomes the whole message: "Disk full" shows as "Disk full". An empty or
 * missing text leaves the raw $s$ on screen, so whoever raises this alert has to pass a text that
 * is not empty.
 */
export const GENERAL_ERROR = define({
  title: 'Error',
  description: '$s$',
  rightButtonText: 'OK',
});

/**
 * The link has a callback of its own, onPressDescriptionLink, which the alert screen hands on
 * without its closing step. Pressing the link therefore does not by itself close the alert or run
 * a button callback. A test pins this as the one definition with a link.
 */
export const UPDATE_APP = define({
  title: 'App Update',
  description: 'There is a new version of Kelo Mar available.',
  leftButtonText: 'Not Now',
  rightButtonText: 'Update App',
  descriptionLink: 'Learn more',
});

/**
 * The line break splits the notice from the question.
 */
export const RESTORE_ACCOUNT = define({
  title: 'Restore Account',
  description: 'Your account will be deleted soon.\nDo you want to restore your account? ',
  leftButtonText: 'Dismiss',
  rightButtonText: 'Restore',
});

/**
 * The record carries the words alone; signing out is up to whoever raises the alert and handles
 * the right button.
 */
export const SIGN_OUT = define({
  title: 'Sign Out',
  description: 'Are you sure you want to sign out?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Sign Out',
});

export const DELETE_ACCOUNT_SURE = define({
  title: 'Delete My Account',
  description: 'Are you sure you want to delete your account?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Delete',
});

/**
 * The preset brings its own text for the placeholder, so the sentence reads "change location
 * permission to 'Allow all the time'." The single quotes are part of that text and are shown.
 */
export const BACKGROUND_LOCATION = preset({
  alert: {
    title: 'Background Location',
    description:
      "To ensure you don't lose your track and other key voyage info when Kelo is in Background, please change location permission to $s$. Location tracking while in Background will ONLY be used when you are on a voyage or recording a track.",
    leftButtonText: 'Not Now',
    rightButtonText: 'Turn On',
  },
  icon: 'KeloLogo',
  iconFamily: 'custom',
  iconSize: 50,
  iconColor: alertColors.primary,
  verticalButtons: true,
  customDescription: "'Allow all the time'",
});

/**
 * The description is left out on purpose of use: the caller's text then becomes the whole
 * description, and without one no description is shown. GENERAL_ERROR behaves differently, since
 * its raw placeholder would stay visible.
 */
export const EMAIL_CONFIRM = define({
  title: 'Confirmation Email',
  leftButtonText: 'GO BACK',
  rightButtonText: 'SEND',
});

export const SEND_EMAIL = define({
  title: 'Send it to my email',
  description: "Please check your email spam folder if you don't see it in your inbox.",
  leftButtonText: 'DISMISS',
  rightButtonText: 'SEND',
});

export const AHOYS_SUSPENDED = define({
  title: 'Ahoys Suspended',
  description: 'You have exceeded the number of Ahoys for today',
  rightButtonText: 'Ok',
});

/**
 * withContact runs once, while the module loads, so the description is fixed from then on. The
 * same goes for the next two limits.
 */
export const AHOYS_LIMIT_REACHED = define({
  title: 'Limit Reached',
  description: withContact('You reached the limit of Ahoys.'),
  rightButtonText: 'Ok',
});

export const FRIEND_REQUEST_LIMIT_REACHED = define({
  title: 'Limit Reached',
  description: withContact('You reached the limit of Friend Requests.'),
  rightButtonText: 'Ok',
});

export const MESSAGE_LIMIT_REACHED = define({
  title: 'Limit Reached',
  description: withContact('You reached the limit of Messages.'),
  rightButtonText: 'Ok',
});

/**
 * The 12 is part of the sentence and not read from a constant, so a change of the limit has to be
 * repeated here.
 */
export const LIMIT_VESSELS = define({
  title: 'Boat Limit Reached',
  description: 'You cannot add more than 12 boats.',
  rightButtonText: 'OK',
});

// ---------------------------------------------------------------------------------------
// Tips and reminders (their "Don't show again" flags live in the `alerts` slice).

export const COURSE_UP = define({
  title: 'Tip: Course Up',
  description: 'Tap the compass to toggle the map from North Up to Course Up.',
  leftButtonText: "Don't show again",
  rightButtonText: 'Dismiss',
});

/**
 * In the tips the left button carries the lasting choice and the right one just closes, whereas in
 * the confirmations the left one backs out. A caller that stores the "Don't show again" flag must
 * do it in onPressLeft; swapping the labels without the callbacks would silence a tip on a plain
 * dismissal.
 */
export const USER_LOCATION_SHEET = define({
  title: 'Tip: User Location',
  description:
    'Tap on the user location icon and a drawer will appear below with your coordinates and options to save, favorite and share. Here you can also turn a heading line on and off to help navigate.',
  leftButtonText: "Don't show again",
  rightButtonText: 'Dismiss',
});

export const AUTO_RE_CENTER = define({
  title: 'Tip: Auto-Recenter',
  description:
    'The Re-center button places your location icon in the center of the map, and also keeps it centered when moving. See Navigation Settings for more options.',
  leftButtonText: "Don't show again",
  rightButtonText: 'Dismiss',
});

/**
 * The double blanks between sentences are kept as they are; a test looks for the first of them.
 */
export const GPS_LOCATION_DROP = define({
  title: 'Tip: Save GPS Location',
  description:
    "Tap the heart to favorite or tap the log button to add to Captain's Log.  Either action will also save the location as a pin on the map.  You can manage all your pins using My Pins.",
  leftButtonText: "Don't show again",
  rightButtonText: 'Dismiss',
});

export const TEMP_PIN_DROPPED = define({
  title: 'New Pin',
  description: 'You dropped a new pin. Tap on it to select a pin type and add more information.',
  leftButtonText: "Don't show again",
  rightButtonText: 'Dismiss',
});

/**
 * Same title and description as NO_DEPTH_DATA, which has a single button. This one suits callers
 * that can remember the left button's choice. The sentence is written out in both records, so edit
 * them together.
 */
export const NO_DEPTH_DATA_TWO = define({
  title: 'No Depth Data',
  description: 'Proceed with caution. Depth data not available in this area.',
  leftButtonText: "Don't Show Again",
  rightButtonText: 'Dismiss',
});

/**
 * Pairs with NO_AUTOROUTE in the same way: equal text, plus a button to stop the notice.
 */
export const NO_AUTOROUTE_TWO = define({
  title: 'No Autoroute Available',
  description:
    'Autorouting is not available at chosen location. Please try a different location on your route.',
  leftButtonText: "Don't Show Again",
  rightButtonText: 'Dismiss',
});

/**
 * Tells the boater that the change stays with the current route; CHANGE_SELECTED_BOAT, by
 * contrast, asks whether the selected boat should change as well.
 */
export const CHANGE_BOAT_MM = preset({
  alert: {
    title: 'Change Boat',
    description:
      'Only the current route will be affected by this boat change. To change the selected boat, go to My Profile.',
    leftButtonText: "Don't Show Again",
    rightButtonText: 'Dismiss',
  },
  icon: 'directions-boat',
  iconColor: alertColors.gray300,
  verticalButtons: true,
});

/**
 * The white icon comes with a background colour of its own, so treat the two colours as a pair
 * when changing either.
 */
export const ENTER_COORDS_VALIDATION = preset({
  alert: {
    title: 'Entry Validation',
    description:
      'The check mark will turn green once you enter a valid GPS coordinate. Tap on it to display the coordinate on the map.',
    leftButtonText: "Don't show again",
    rightButtonText: 'Dismiss',
  },
  icon: 'check',
  iconColor: alertColors.white,
  iconBackgroundColor: alertColors.success,
  verticalButtons: true,
});

/**
 * The caller's text lands before "location": "marina" gives "keeping this marina location." The
 * right button goes ahead with the return, so it is more than a dismissal.
 */
export const RETURN_TO_MAP = define({
  title: 'Return to Map',
  description: 'Return to the main map, keeping this $s$ location.',
  leftButtonText: "Don't Show Again",
  rightButtonText: 'Ok',
});

export const SYNC_BOAT_DETAILS = define({
  title: 'Sync Boat Details',
  description: 'This route used boat details that differ from the profile boat. ',
  leftButtonText: "Don't Show Again",
  rightButtonText: 'Proceed',
});

export const SOCIAL_FEED_POST_WARN = define({
  title: 'Social Feed Post',
  description: 'Posts to the social feed are only visible to your friends in the app.',
  leftButtonText: "Don't Show Again",
  rightButtonText: 'Dismiss',
});

/**
 * Here the left button is the way out again and the right one acts, unlike the tips with a "Don't
 * show again" choice.
 */
export const AMBASSADORS_FILTER = define({
  title: 'Map Visibility',
  description: 'To view Ambassadors on the map turn on the boaters icon filter under Map Options',
  leftButtonText: 'Dismiss',
  rightButtonText: 'Turn On',
});

export const NEED_BOAT_INFO = define({
  title: 'Enter Boat Info',
  description:
    'Entering your boat information, particularly your draft and buffer, will allow you to create routes tailored to your boat for safer navigation.',
  leftButtonText: 'Not Now',
  rightButtonText: 'Enter',
});

/**
 * Pure information, so it has neither a flag button nor an action.
 */
export const SHOW_ACTIVE_BOATERS_HELP = define({
  title: 'Show Active Boaters',
  description:
    'Active boaters will have a blue ring around their icon on the map. Boaters who are moving will have a directional pointer.',
  rightButtonText: 'Ok',
});

export const AMENITIES_TOOLTIP_INFO = define({
  title: 'Amenities',
  description: 'Amenities are included for Marinas, Yacht Clubs, Docks and Dock Bars/Restaurants',
  leftButtonText: 'Hide',
  rightButtonText: 'Ok',
});

// ---------------------------------------------------------------------------------------
// Confirmation families.

const deleteConfirm = (titleWord: string, noun: string, left: string, right: string) =>
  define({
    title: `Delete ${titleWord}`,
    description: `Are you sure you want to delete this ${noun}?`,
    leftButtonText: left,
    rightButtonText: right,
  });

/**
 * The title word and the noun are separate arguments because their case and wording can differ:
 * "Review" gives "Delete Review", and "review" completes "delete this review?".
 */
export const DELETE_REVIEW = deleteConfirm('Review', 'review', 'Cancel', 'Delete');
export const DELETE_COMMENT_MODAL = deleteConfirm('Comment', 'comment', 'Cancel', 'Delete');
export const DELETE_MESSAGE = deleteConfirm('Message', 'message', 'Cancel', 'Delete');
export const DELETE_CHECKLIST = deleteConfirm('Checklist', 'checklist', 'Cancel', 'Delete');
export const DELETE_GROUP = deleteConfirm('Group', 'group', 'Cancel', 'Delete');
export const DELETE_POST = deleteConfirm('Post', 'post', 'Cancel', 'Delete');
export const DELETE_CHART = deleteConfirm('Chart', 'chart', 'Cancel', 'Delete');
/**
 * Shares its title with DELETE_CHART; the noun "offline chart" in the question is what tells the
 * two apart.
 */
export const DELETE_DOWNLOADED_MAP_CHART = deleteConfirm('Chart', 'offline chart', 'Cancel', 'Delete');
export const DELETE_COLOR_SHADING = deleteConfirm('Custom Shading', 'custom shading', 'Cancel', 'Delete');
/**
 * The $s$ is ordinary text to the template literal, which reacts to a dollar sign only before a
 * brace, so it survives into the record. With "Hazard" the question later reads "delete this
 * Hazard pin?".
 */
export const DELETE_PIN = deleteConfirm('Pin', '$s$ pin', 'Cancel', 'Delete');
export const DELETE_VESSEL = deleteConfirm('Boat', 'boat', 'CANCEL', 'DELETE');
export const DELETE_NUMBER = deleteConfirm('Emergency Number', 'emergency number', 'CANCEL', 'DELETE');
/**
 * The title word is inserted as given, which keeps the small "from" in "Delete from History".
 * Passing it through capitalise would yield "From history".
 */
export const DELETE_FROM_HISTORY = deleteConfirm('from History', 'search history entry', 'CANCEL', 'DELETE');
/**
 * Written out because the title is the bare word "Delete"; deleteConfirm would add a blank after
 * it. It covers a single item, while BATCH_DELETE_CONFIRM speaks of several and shows their
 * number.
 */
export const BATCH_DELETE_CONFIRM_SINGLE = define({
  title: 'Delete',
  description: 'Are you sure you want to delete this item?',
  leftButtonText: 'CANCEL',
  rightButtonText: 'Delete',
});

/**
 * The right label is fixed, while the left one is a parameter because the calls spell it both
 * "Cancel" and "CANCEL".
 */
const removeConfirm = (titleWord: string, noun: string, left: string) =>
  define({
    title: `Remove ${titleWord}`,
    description: `Are you sure you want to remove this ${noun}?`,
    leftButtonText: left,
    rightButtonText: 'Remove',
  });

/**
 * This and the next three have DELETE in their keys but say "Remove" to the boater, so search by
 * key and by text when changing the wording.
 */
export const DELETE_FAVORITES = removeConfirm('Favorite', 'favorite', 'Cancel');
export const DELETE_PLACE = removeConfirm('Place', 'place', 'Cancel');
export const DELETE_FRIEND = removeConfirm('Friend', 'friend', 'Cancel');
export const DELETE_CONVERSATIONS = removeConfirm('Conversation', 'conversation', 'Cancel');
/**
 * The title names the place while the question says "item", in line with its plural partner
 * BATCH_DELETE_PLACE_CONFIRM.
 */
export const BATCH_DELETE_PLACE_CONFIRM_SINGLE = removeConfirm('Place', 'item', 'CANCEL');

/**
 * The blanks at both ends of the description are part of the text and a test compares them
 * exactly, so do not trim them.
 */
const discardChanges = (noun: string) =>
  define({
    title: 'Discard Changes',
    description: ` By leaving, you will lose all changes you've made to this ${noun}. `,
    leftButtonText: 'Cancel',
    rightButtonText: 'Discard',
  });

/**
 * The noun stays open for the caller: "route" gives "changes you've made to this route." The
 * variants below fix the noun and need no text from the caller.
 */
export const DISCARD_CHANGES = discardChanges('$s$');
export const DISCARD_CHANGES_POST = discardChanges('post');
export const DISCARD_CHANGES_COMMENTS = discardChanges('comment');
export const DISCARD_CHANGES_BOAT_FORM = discardChanges('screen');
export const DISCARD_COLOR_SHADING = discardChanges('custom shading');

// ---------------------------------------------------------------------------------------
// Other definitions.

export const ADD_VOYAGE = define({
  title: 'Add Voyage Log',
  description:
    'This feature allows you to make a log entry to record a trip you took previously but did not save using Kelo.',
  leftButtonText: 'DISCARD',
  rightButtonText: 'PROCEED',
});

export const COPY_BOAT = define({
  title: 'Add Boat',
  description: 'Would you like to add the boat to your profile?',
  leftButtonText: 'DISMISS',
  rightButtonText: 'CONFIRM',
});

/**
 * The entries have to be corrected before going on, so there is one button and no way to accept
 * them from here.
 */
export const DEPTH_SHADING_ERROR = define({
  title: 'Check Your Entries',
  description: 'You must enter a unique depth number for each color shading.',
  rightButtonText: 'OK',
});

/**
 * The placeholder takes a number as well as a text: 12 gives "a message to 12 users?".
 */
export const SEND_TO_ALL = define({
  title: 'Send to All',
  description: 'Are you sure you want to send a message to $s$ users?',
  leftButtonText: 'CANCEL',
  rightButtonText: 'CONFIRM',
});

/**
 * Meant for several places: 3 gives "remove these 3 items?". A single place has
 * BATCH_DELETE_PLACE_CONFIRM_SINGLE.
 */
export const BATCH_DELETE_PLACE_CONFIRM = define({
  title: 'Remove Places',
  description: 'Are you sure you want to remove these $s$ items?',
  leftButtonText: 'CANCEL',
  rightButtonText: 'Remove',
});

/**
 * The count is filled in as a decimal number, and 0 is shown as "0" and not taken for a missing
 * text.
 */
export const BATCH_DELETE_CONFIRM = define({
  title: 'Multiple Delete',
  description: 'Are you sure you want to delete these $s$ items?',
  leftButtonText: 'CANCEL',
  rightButtonText: 'Delete',
});

export const LEAVE_GROUP = define({
  title: 'Leave Group',
  description: 'Are you sure you want to leave this group?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Leave',
});

/**
 * Same title as LEAVE_GROUP, but the right button leads to the members instead of leaving. The two
 * alerts therefore need different right-hand callbacks; reusing the one that leaves would
 * contradict the text.
 */
export const LEAVE_GROUP_ADMIN = define({
  title: 'Leave Group',
  description: 'You are the only admin of this group. Before leaving you have to make another member admin.',
  leftButtonText: 'Cancel',
  rightButtonText: 'Members',
});

/**
 * The one definition whose single button is the left one, so its callback has to be passed as
 * onPressLeft.
 */
export const GROUP_READY = define({
  title: 'You’re all set!',
  description:
    'Your group is off to a great start and you’re on your way to building a thriving community. To edit these choices or other settings at any time, visit your admin tools.',
  leftButtonText: 'Dismiss',
});

/**
 * The placeholder opens the sentence, so the caller's text should read well as its first word:
 * "Skipper" gives "Skipper will no longer be part of the group."
 */
export const REMOVE_GROUP_USER = define({
  title: 'Remove User',
  description: '$s$ will no longer be part of the group. Take in mind this action is not reversible.',
  leftButtonText: 'Dismiss',
  rightButtonText: 'Remove',
});

export const REJECT_GROUP_INVITE = define({
  title: 'Reject Invite',
  description: 'Are you sure you want to reject this invitation?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Reject',
});

export const BLOCK_GROUP_REQUEST = define({
  title: 'Block User Request',
  description: 'Are you sure you want to block user requests to this group?',
  leftButtonText: 'Dismiss',
  rightButtonText: 'Block',
});

/**
 * Works in the other direction from BLOCK_GROUP_REQUEST: that one stops users from asking to join
 * a group, this one stops a group from inviting.
 */
export const BLOCK_GROUP_INVITE = define({
  title: 'Block Invite',
  description: 'Are you sure you want to block this group from sending invitations?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Block',
});

export const BAN_GROUP_USER = define({
  title: 'Ban from group',
  description: '$s$ will no longer be able to participate in the group and will never find it again.',
  leftButtonText: 'Dismiss',
  rightButtonText: 'Ban',
});

/**
 * Here the placeholder stands in mid-sentence: "Skipper" gives "unban Skipper from the group?".
 */
export const UNBAN_GROUP_USER = define({
  title: 'Unban from group',
  description: 'Are you sure you want to unban $s$ from the group?',
  leftButtonText: 'Dismiss',
  rightButtonText: 'Unban Member',
});

export const OUT_OF_BOUNDS = define({
  title: 'Map Area Not Supported',
  description:
    "We don't support the area of the map you're trying to interact with. Please contact Kelo's support if you think that's a mistake.",
  rightButtonText: 'ok',
});

export const NO_DEPTH_DATA = define({
  title: 'No Depth Data',
  description: 'Proceed with caution. Depth data not available in this area.',
  rightButtonText: 'Ok',
});

export const NO_AUTOROUTE = define({
  title: 'No Autoroute Available',
  description:
    'Autorouting is not available at chosen location. Please try a different location on your route.',
  rightButtonText: 'Ok',
});

/**
 * The run of blanks at the end is checked by a test, so tidying the text would make it fail.
 */
export const SELECTED_VESSEL_WARNING = define({
  title: 'Selected Boat',
  description:
    'You can change the selected boat when creating a route, but to save it you must go to your profile.    ',
  rightButtonText: 'Ok',
});

export const PUBLIC_PLACE_NAME = define({
  title: 'Place Name Required',
  description: 'Please enter a name and description to help us make this a public place.',
  rightButtonText: 'Ok',
});

/**
 * The record compares nothing; whoever raises it decides when a buffer is too small. The right
 * button still saves, so this is a warning and not a ban. The figures are plain text in feet and
 * metres, to be edited together.
 */
export const BUFFER_LESS_THAN_3 = define({
  title: 'Warning',
  description:
    'We recommend a buffer of at least 3 ft (~1 m) or 2 times the draft. This will give you an adequate margin of safety above your draft, keeping your route in deeper water. The default is 5 ft (~1.5 m).',
  leftButtonText: 'Dismiss',
  rightButtonText: 'Save',
});

/**
 * Neither button cancels: the left one changes the selected boat, the right one limits the change
 * to this route. Leaving by the system back runs onDismiss instead of either callback, so a caller
 * that must know about that case has to handle it there.
 */
export const CHANGE_SELECTED_BOAT = define({
  title: 'Change Selected Boat',
  description: 'Do you want to change your selected boat to $s$?',
  leftButtonText: 'Yes',
  rightButtonText: 'Just this route',
});

/**
 * Asks about changed values of the boat already selected, with the same two answers as
 * CHANGE_SELECTED_BOAT.
 */
export const SAVE_BOAT_INFORMATION = define({
  title: 'Save Boat Information',
  description: 'Do you want to change the values for you selected boat?',
  leftButtonText: 'Yes',
  rightButtonText: 'Just this route',
});

/**
 * Joins the two questions above for a change of boat and values at once: "Sea Breeze" gives "your
 * selected boat to Sea Breeze with the new values?". The line break in the title puts its halves
 * on separate lines, and a test expects it.
 */
export const CHANGE_SELECTED_BOAT_AND_SAVE_INFO = define({
  title: 'Change Selected Boat\nand Save Boat Information',
  description: 'Do you want to change your selected boat to $s$ with the new values?',
  leftButtonText: 'Yes',
  rightButtonText: 'Just this route',
});

export const CLEAR_ROUTE = define({
  title: 'Clear Route?',
  description: "Clearing the route will remove all the points you've added. This action cannot be undone.",
  leftButtonText: 'Cancel',
  rightButtonText: 'Clear Route',
});

/**
 * The question says "would like to delete", which differs from the deleteConfirm wording, so the
 * record is written out in full.
 */
export const DELETE_PHOTO = define({
  title: 'Delete Photo',
  description: 'Are you sure you would like to delete this photo?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Delete',
});

export const FLOAT_PLAN = define({
  title: 'Float Plan',
  description:
    "This provides a fillable PDF. You can also share your route from your Captain's Log and list the passengers onboard in your message or post.",
  leftButtonText: 'DISCARD',
  rightButtonText: 'GO TO CAPTAIN’S LOG',
});

/**
 * The answers are "No" and "Yes" because a button reading "Cancel" would be ambiguous under a
 * question about cancelling.
 */
export const CANCEL_FRIEND_REQUEST = define({
  title: 'Cancel friend request?',
  description: 'Are you sure you want to cancel friend request?',
  leftButtonText: 'No',
  rightButtonText: 'Yes',
});

/**
 * Names the log as the place the voyage is removed from, which the fixed sentence of removeConfirm
 * has no room for.
 */
export const REMOVE_LOG = define({
  title: 'Remove Log',
  description: "Are you sure you would like to remove this voyage from Captain's Log?",
  leftButtonText: 'Cancel',
  rightButtonText: 'Remove',
});

export const NO_HOME_PORT = define({
  title: 'No Home Port',
  description: "No home port found. Add one to your profile's boat info.",
  leftButtonText: 'Maybe Later',
  rightButtonText: 'Enter Now',
});

/**
 * The area has to be made smaller on the map first, so the alert offers nothing but to close it.
 */
export const CANT_DOWNLOAD_TILE = define({
  title: 'Download Area',
  description: 'Selected area is too large.  Zoom in.',
  rightButtonText: 'OK',
});

export const DISCARD_DOWNLOAD = define({
  title: 'Discard Chart',
  description: 'Are you sure you want to discard this new chart?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Discard',
});

export const NO_NOAA_DATA = define({
  title: 'NOAA ENC Issue',
  description: 'The NOAA server is experiencing issues. Switch to a different map view.',
  leftButtonText: 'DISMISS',
  rightButtonText: 'SWITCH VIEW',
});

/**
 * The key says REMOVE while title, question and button say delete; REMOVE_COVER_PICTURE follows
 * the same pattern.
 */
export const REMOVE_PROFILE_PICTURE = define({
  title: 'Delete Profile Image?',
  description: 'Are you sure you want to delete the profile image?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Delete',
});

export const REMOVE_COVER_PICTURE = define({
  title: 'Delete Cover Image?',
  description: 'Are you sure you want to delete the cover image?',
  leftButtonText: 'Cancel',
  rightButtonText: 'Delete',
});

/**
 * The right label promises two things, saving and leaving. The alert screen closes just itself
 * before it runs the callback, so that callback has to do both.
 */
export const EDIT_CHART = define({
  title: 'Edit Chart',
  description: '',
  leftButtonText: 'GO BACK',
  rightButtonText: 'SAVE & EXIT',
});

/**
 * The key speaks of an update, but title and button speak of a download, which is how the new
 * chart arrives.
 */
export const UPDATE_CHART = define({
  title: 'Download Chart',
  description: 'This action will download an updated chart based on a specified area.',
  leftButtonText: 'DISMISS',
  rightButtonText: 'DOWNLOAD',
});
