/*
 * Turns SVG files into icon components that share one look. The ?raw imports deliver each file as
 * text; glyph pulls the path data out of it once, when the module loads, and returns a component
 * that hands those paths to SvgIcon at each render. The original svg element and its attributes
 * are dropped, so size, colour and class come from the props alone. To add an icon, import its
 * file and export one glyph call.
 */
import addIcCallFilled from '@material-design-icons/svg/filled/add_ic_call.svg?raw';
import appRegistrationFilled from '@material-design-icons/svg/filled/app_registration.svg?raw';
import arrowForwardFilled from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import checkFilled from '@material-design-icons/svg/filled/check.svg?raw';
import checkCircleFilled from '@material-design-icons/svg/filled/check_circle.svg?raw';
import closeFilled from '@material-design-icons/svg/filled/close.svg?raw';
import expandMoreFilled from '@material-design-icons/svg/filled/expand_more.svg?raw';
import exposureNeg1Filled from '@material-design-icons/svg/filled/exposure_neg_1.svg?raw';
import infoFilled from '@material-design-icons/svg/filled/info.svg?raw';
import notificationAddFilled from '@material-design-icons/svg/filled/notification_add.svg?raw';
import opacityFilled from '@material-design-icons/svg/filled/opacity.svg?raw';
import playlistPlayFilled from '@material-design-icons/svg/filled/playlist_play.svg?raw';
import repeatFilled from '@material-design-icons/svg/filled/repeat.svg?raw';
import shuffleFilled from '@material-design-icons/svg/filled/shuffle.svg?raw';
import starFilled from '@material-design-icons/svg/filled/star.svg?raw';
import starBorderFilled from '@material-design-icons/svg/filled/star_border.svg?raw';
import starHalfFilled from '@material-design-icons/svg/filled/star_half.svg?raw';
import starOutlineFilled from '@material-design-icons/svg/filled/star_outline.svg?raw';
import apartmentOutlined from '@material-design-icons/svg/outlined/apartment.svg?raw';
import appsOutlined from '@material-design-icons/svg/outlined/apps.svg?raw';
import assessmentOutlined from '@material-design-icons/svg/outlined/assessment.svg?raw';
import assignmentOutlined from '@material-design-icons/svg/outlined/assignment.svg?raw';
import darkModeOutlined from '@material-design-icons/svg/outlined/dark_mode.svg?raw';
import foodBankOutlined from '@material-design-icons/svg/outlined/food_bank.svg?raw';
import groupOutlined from '@material-design-icons/svg/outlined/group.svg?raw';
import infoOutlined from '@material-design-icons/svg/outlined/info.svg?raw';
import lightModeOutlined from '@material-design-icons/svg/outlined/light_mode.svg?raw';
import natureOutlined from '@material-design-icons/svg/outlined/nature.svg?raw';
import placeOutlined from '@material-design-icons/svg/outlined/place.svg?raw';
import plusOneOutlined from '@material-design-icons/svg/outlined/plus_one.svg?raw';
import repeatOnOutlined from '@material-design-icons/svg/outlined/repeat_on.svg?raw';
import replayOutlined from '@material-design-icons/svg/outlined/replay.svg?raw';
import shareOutlined from '@material-design-icons/svg/outlined/share.svg?raw';
import addRound from '@material-design-icons/svg/round/add.svg?raw';
import alarmAddRound from '@material-design-icons/svg/round/alarm_add.svg?raw';
import arrowBackIosRound from '@material-design-icons/svg/round/arrow_back_ios.svg?raw';
import deleteRound from '@material-design-icons/svg/round/delete.svg?raw';
import editRound from '@material-design-icons/svg/round/edit.svg?raw';
import micRound from '@material-design-icons/svg/round/mic.svg?raw';
import moreVertRound from '@material-design-icons/svg/round/more_vert.svg?raw';
import pauseCircleOutlineRound from '@material-design-icons/svg/round/pause_circle_outline.svg?raw';
import playArrowRound from '@material-design-icons/svg/round/play_arrow.svg?raw';
import shareRound from '@material-design-icons/svg/round/share.svg?raw';
import skipNextRound from '@material-design-icons/svg/round/skip_next.svg?raw';
import skipPreviousRound from '@material-design-icons/svg/round/skip_previous.svg?raw';
import stopRound from '@material-design-icons/svg/round/stop.svg?raw';
import type { ReactElement } from 'react';
import whatsappBrand from 'simple-icons/icons/whatsapp.svg?raw';
import { classNames } from './class_names';
import './icons.css';

/**
 * All optional: an icon without props is 24 px and takes the text colour around it. One size sets
 * both width and height, so icons are square.
 */
export interface IconProps {
  size?: number;
  color?: string;
  className?: string;
}

/**
 * Lets a component receive an icon as a prop and choose the size itself, as the button card does
 * when it draws its icon at 40.
 */
export type IconComponent = (props: IconProps) => ReactElement;

/**
 * Kept apart from the public props, so whoever places an icon can set its look but not its paths
 * or its direction.
 */
interface SvgIconProps extends IconProps {
  paths: readonly string[];
  /** Points the other way in right-to-left text, like the arrows. */
  directional?: boolean;
}

/** Draws a 24×24 glyph; decorative, the control around it carries the name. */
export function SvgIcon({ paths, size = 24, color = 'currentColor', className, directional }: SvgIconProps) {
  // The viewBox stays at 24 while width and height follow size, so a size of 48 doubles the
  // drawing; paths made for another grid would come out cropped or too small. Direction only adds
  // a class here, and the paths themselves are the same either way. The path text serves as the
  // React key, so no two paths of one glyph may be equal.
  return (
    <svg
      className={classNames('svg-icon', directional && 'svg-icon--directional', className)}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** The path data of an optimised single-colour SVG file. */
function svgPathData(svg: string): string[] {
  // Collects the d attribute of each path element in file order. The whitespace required before d
  // keeps the end of an id attribute from matching, and the search cannot run past the end of its
  // tag. A file with two paths, M0 0h4 and M8 8v4, gives those two strings. Circles, rectangles
  // and fills set in the file are ignored, and a file without paths gives an empty list and so a
  // blank icon. The cast holds because the group is part of every match.
  return [...svg.matchAll(/<path\b[^>]*?\sd="([^"]+)"/g)].map((match) => match[1] as string);
}

/**
 * Call this at module level only: each call makes a new component type, and one made during a
 * render would be remounted by React every time.
 */
function glyph(name: string, svg: string, directional = false): IconComponent {
  // Parsed outside the component, so all renders of the icon share one array.
  const paths = svgPathData(svg);
  const Icon = (props: IconProps) => <SvgIcon paths={paths} directional={directional} {...props} />;
  // The arrow function would otherwise show up as Icon for every glyph in React's developer tools.
  Icon.displayName = name;
  return Icon;
}

/**
 * The true flag marks a glyph for mirroring in right-to-left text. The icon test renders every
 * runtime export here except SvgIcon as an icon, so a helper or constant exported from this module
 * would break it.
 */
export const ArrowBackIosRounded = glyph('ArrowBackIosRounded', arrowBackIosRound, true);
export const ShareRounded = glyph('ShareRounded', shareRound);
/**
 * Uses the same file as InfoOutline below, so the two look alike and a changed import changes
 * both. Despite its name the drawing comes from the outlined set, not the round one.
 */
export const InfoOutlineRounded = glyph('InfoOutlineRounded', infoOutlined);
/**
 * This glyph, AppsOutlined and InfoOutline are the tab bar's items, in that order.
 */
export const PlaylistPlay = glyph('PlaylistPlay', playlistPlayFilled);
export const AppsOutlined = glyph('AppsOutlined', appsOutlined);
export const InfoOutline = glyph('InfoOutline', infoOutlined);
export const LightModeOutlined = glyph('LightModeOutlined', lightModeOutlined);
export const DarkModeOutlined = glyph('DarkModeOutlined', darkModeOutlined);
export const Repeat = glyph('Repeat', repeatFilled);
export const RepeatOnOutlined = glyph('RepeatOnOutlined', repeatOnOutlined);
export const Shuffle = glyph('Shuffle', shuffleFilled);
export const AddCall = glyph('AddCall', addIcCallFilled);
export const NotificationAdd = glyph('NotificationAdd', notificationAddFilled);
export const AlarmAddRounded = glyph('AlarmAddRounded', alarmAddRound);
/**
 * The playback glyphs point sideways too but carry no flag, so they keep their direction in
 * right-to-left text.
 */
export const SkipPreviousRounded = glyph('SkipPreviousRounded', skipPreviousRound);
export const SkipNextRounded = glyph('SkipNextRounded', skipNextRound);
export const ReplayOutlined = glyph('ReplayOutlined', replayOutlined);
export const PauseCircleOutlineRounded = glyph('PauseCircleOutlineRounded', pauseCircleOutlineRound);
export const PlayArrowRounded = glyph('PlayArrowRounded', playArrowRound);
export const ExposureMinus1 = glyph('ExposureMinus1', exposureNeg1Filled);
export const PlusOneOutlined = glyph('PlusOneOutlined', plusOneOutlined);
export const Info = glyph('Info', infoFilled);
export const CheckCircle = glyph('CheckCircle', checkCircleFilled);
/**
 * Does double duty in the confirm dialog: as the icon of an error message and as the face of the
 * close button.
 */
export const Close = glyph('Close', closeFilled);
export const Star = glyph('Star', starFilled);
export const StarHalf = glyph('StarHalf', starHalfFilled);
export const StarBorder = glyph('StarBorder', starBorderFilled);
export const AssessmentOutlined = glyph('AssessmentOutlined', assessmentOutlined);
export const AssignmentOutlined = glyph('AssignmentOutlined', assignmentOutlined);
export const FoodBankOutlined = glyph('FoodBankOutlined', foodBankOutlined);
export const Opacity = glyph('Opacity', opacityFilled);
export const NatureOutlined = glyph('NatureOutlined', natureOutlined);
export const PlaceOutlined = glyph('PlaceOutlined', placeOutlined);
export const ApartmentOutlined = glyph('ApartmentOutlined', apartmentOutlined);
export const AppRegistration = glyph('AppRegistration', appRegistrationFilled);
export const GroupOutlined = glyph('GroupOutlined', groupOutlined);
/**
 * Drawn from a different file than StarBorder, so replacing one leaves the other as it was.
 */
export const StarOutline = glyph('StarOutline', starOutlineFilled);
export const ShareOutlined = glyph('ShareOutlined', shareOutlined);
/**
 * The only other flagged glyph besides the back arrow.
 */
export const ArrowForward = glyph('ArrowForward', arrowForwardFilled, true);
export const Check = glyph('Check', checkFilled);
export const ExpandMore = glyph('ExpandMore', expandMoreFilled);
/**
 * Comes from a different icon package, but its drawing also uses a 24 by 24 grid with a single
 * path, so it needs no special handling.
 */
export const WhatsappLogo = glyph('WhatsappLogo', whatsappBrand);
export const AddRounded = glyph('AddRounded', addRound);
export const MicRounded = glyph('MicRounded', micRound);
export const MoreVertRounded = glyph('MoreVertRounded', moreVertRound);
export const StopRounded = glyph('StopRounded', stopRound);
export const DeleteRounded = glyph('DeleteRounded', deleteRound);
export const EditRounded = glyph('EditRounded', editRound);
