// The drawing of every glyph of the icon font, by glyph name. Where the design system has a
// drawing of the same subject the glyph reuses it (`icon('Name')`); the others are drawn here
// from simple shapes in the same 24 × 24 box. The code points come from the app's glyph table.
import {
  arcStrokeContour,
  capsuleContour,
  caretContour,
  checkContour,
  chevronContour,
  circleContour,
  crossContour,
  cutOut,
  filled,
  frame,
  place,
  polygonContour,
  ring,
  roundedRectContour,
} from './shapes.mjs';

/** Builds the drawings, given the design system's drawings by name. */
export function glyphDrawings(iconPaths) {
  // Hands out the design system's own list, not a copy, so it must not be changed in place;
  // place() and spreading build new lists. An unknown name throws as soon as glyphDrawings runs,
  // so a renamed drawing can't end up as an empty glyph.
  const icon = (name) => {
    const paths = iconPaths[name];
    if (!paths) throw new Error(`The design system has no drawing "${name}"`);
    return paths;
  };

  // Shapes shared by several glyphs.
  const circleWith = (...cuts) => cutOut(circleContour(12, 12, 10), ...cuts);
  // Each cut is contour text, not a { d } path, which is why phoneSquare maps its placed paths to
  // their d. All cuts share one even-odd path: where two overlapped, or one reached past the
  // square, that area would be painted instead of cut.
  const squareWith = (...cuts) => cutOut(roundedRectContour(2, 2, 20, 20, 3), ...cuts);
  // The hole is inset by 2 on every side: 16 × 16 from (4, 4), with its corner radius down from 3
  // to 1.
  const squareFrame = () => frame(2, 2, 20, 20, 3, 2);
  // Gives one contour, so the same tick can be cut out of a solid square or filled inside a frame;
  // the caller picks the width for each.
  const tick = (w) => checkContour([6.8, 12.4], [10.4, 16], [17.4, 8.6], w);
  // Angle 0 keeps the bars upright; crossContour's default of 45 gives the X of the close glyphs.
  const plus = (size, w) => crossContour(12, 12, size, w, 0);
  // Plain contour text, usable as a cut or as a filled shape. It spans x 6.5 to 17.5, and the
  // radius of 1.1, half its height, makes the ends fully round.
  const minus = roundedRectContour(6.5, 11, 11, 2.2, 1.1);
  // Frame and caret stay separate paths, so the frame's even-odd hole doesn't affect the caret. At
  // size 9 the caret is 4.5 deep; pointing down, its tip is at y = 14.25, well inside the hole
  // that ends at 20.
  const caretSquare = (direction) => [...squareFrame(), ...filled(caretContour(12, 12, 9, direction))];
  // Ten points, outer and inner by turns; with the defaults the radii are 10 and 4.2. The star
  // reaches 10 above its centre but only about 8.1 below, so the centre sits at y = 12.6 rather
  // than 12 to bring the whole nearer the middle of the box.
  const star = (outer = 10, innerRatio = 0.42) => {
    const points = [];
    for (let k = 0; k < 10; k += 1) {
      const r = k % 2 === 0 ? outer : outer * innerRatio;
      // Starting at -90° puts point 0 at the top, as y grows downwards; the 36° steps then run
      // clockwise on screen.
      const angle = ((-90 + k * 36) * Math.PI) / 180;
      points.push([12 + r * Math.cos(angle), 12.6 + r * Math.sin(angle)]);
    }
    return points;
  };
  // The left half of the star: the top point, the inner point under the middle, and the points
  // of the left side.
  const halfStar = () => {
    const points = star();
    // The order matters: from the top (12, 2.6) straight down to inner point 5 at (12, 16.8), then
    // points 6 to 9 round the left side, and the closing line returns to the top. Point 5 keeps
    // the cut edge vertical.
    return polygonContour([points[0], points[5], ...points.slice(6)]);
  };
  // At 0.85 and moved down by 2, the user's box covers x 0 to 20.4 and y 2 to 22.4, which makes
  // room for the sign at the upper right. The sign is filled as its own path, so overlapping the
  // figure can't punch a hole in it.
  const userWith = (extra) => [...place(icon('User'), 0.85, 0, 2), ...filled(extra)];
  // Gives one contour per width, in rows at y = 4.5, 10.5 and 16.5, all starting at x = 11.5.
  // Widths 4.5, 7 and 10 therefore end at 16, 18.5 and 21.5.
  const sortBars = (widths) => widths.map((width, index) => roundedRectContour(11.5, 4.5 + index * 6, width, 2.4, 1.2));
  // Shaft and head are two overlapping contours, so they belong in filled(); in cutOut() the
  // overlap would turn into a hole. For (12, 3, 15) the shaft's axis ends at 13.5, the head starts
  // at 11.4 and its tip is at 15.6, so the shaft's round end stays hidden in the head.
  const arrowDown = (x, top, bottom) =>
    [capsuleContour(x, top, x, bottom - 1.5, 2.2), polygonContour([[x - 3.4, bottom - 3.6], [x + 3.4, bottom - 3.6], [x, bottom + 0.6]])];
  const arrowUp = (x, top, bottom) =>
    [capsuleContour(x, top + 1.5, x, bottom, 2.2), polygonContour([[x - 3.4, top + 3.6], [x + 3.4, top + 3.6], [x, top - 0.6]])];
  // The handle reaches x = 14.5 and the head starts at 14, so they join without a gap. Only the
  // handle is even-odd, for the switch's slot. Lit adds three rays beyond the lens; unlit adds a
  // slash across the torch, which shows where it leaves the solid parts.
  const torch = (lit) => [
    // A hand torch lying on its side, lens to the right: the head, and the handle with its switch.
    ...filled(polygonContour([[14, 7.5], [19.5, 5], [19.5, 19], [14, 16.5]])),
    ...cutOut(roundedRectContour(3, 9.5, 11.5, 5, 1.5), roundedRectContour(7, 11.2, 3, 1.6, 0.8)),
    ...(lit
      ? filled(capsuleContour(21.2, 12, 23, 12, 1.4), capsuleContour(21, 7.4, 22.6, 5.8, 1.4), capsuleContour(21, 16.6, 22.6, 18.2, 1.4))
      : filled(capsuleContour(2.5, 3.5, 21.5, 20.5, 1.8))),
  ];

  // The keys must match the app's glyph table exactly, or fontGlyphs throws; their order is free.
  // Each value is a list of paths, and holes count only within their own path, so a filled shape
  // listed beside a cutOut one covers its hole where they overlap. Arc angles run clockwise:
  // power's 300 to 240 spans 300° and leaves a 60° gap at the top for its bar.
  return {
    availability: icon('Box'),
    kvStore: icon('Store'),
    bag: icon('Shop'),
    bookmark: icon('BookmarkFilled'),
    bookmarkO: icon('Bookmark'),
    caretDown: filled(caretContour(12, 12, 14, 'down')),
    caretLeft: filled(caretContour(12, 12, 14, 'left')),
    caretRight: filled(caretContour(12, 12, 14, 'right')),
    caretTop: filled(caretContour(12, 12, 14, 'up')),
    cart: icon('Cart'),
    checkCircle: icon('CheckmarkCircleFill'),
    checkCircleO: icon('CheckmarkCircle'),
    checkSquare: squareWith(tick(2.4)),
    checkSquareO: [...squareFrame(), ...filled(tick(2.2))],
    chevronCircleDown: circleWith(chevronContour(12, 12.6, 10, 2.4, 'down')),
    chevronCircleLeft: circleWith(chevronContour(11.4, 12, 10, 2.4, 'left')),
    chevronCircleRight: circleWith(chevronContour(12.6, 12, 10, 2.4, 'right')),
    chevronCircleTop: circleWith(chevronContour(12, 11.4, 10, 2.4, 'up')),
    chevronDown: icon('ChevronDown'),
    chevronLeft: icon('ChevronLeft'),
    chevronRight: icon('ChevronRight'),
    chevronTop: icon('ChevronUp'),
    closeCircle: circleWith(crossContour(12, 12, 10, 2.4)),
    closeCircleO: [...ring(12, 12, 10, 2), ...filled(crossContour(12, 12, 10, 2.2))],
    closeSquare: squareWith(crossContour(12, 12, 11, 2.4)),
    closeSquareO: [...squareFrame(), ...filled(crossContour(12, 12, 11, 2.2))],
    cog: icon('Settings'),
    componentLocation: icon('Located'),
    dollar: filled(
      capsuleContour(12, 2.5, 12, 21.5, 2),
      arcStrokeContour(12, 8.2, 4, 90, 330, 2.4),
      arcStrokeContour(12, 15.8, 4, 270, 150, 2.4),
    ),
    download: filled(...arrowDown(12, 3, 15), roundedRectContour(3, 19, 18, 2.4, 1.2), roundedRectContour(3, 14.5, 2.4, 6.9, 1.2), roundedRectContour(18.6, 14.5, 2.4, 6.9, 1.2)),
    email: cutOut(roundedRectContour(2, 4.5, 20, 15, 2), polygonContour([[4.6, 7], [12, 12.6], [19.4, 7], [19.4, 8.9], [12, 14.6], [4.6, 8.9]])),
    emailO: icon('Email'),
    errorCaution: icon('ExclamationTriangle'),
    errorWarning: icon('ExclamationCircle'),
    estimate: icon('Receipt'),
    externalLink: icon('ExternalLink'),
    filter: icon('Filter'),
    flashlightOff: torch(false),
    flashlightOn: torch(true),
    grid: icon('GridView'),
    home: icon('Home'),
    kvpIconInfo: cutOut(circleContour(12, 12, 10), circleContour(12, 7.4, 1.5), roundedRectContour(10.8, 10, 2.4, 7.6, 1.2)),
    kvpIconInfoO: icon('InfoCircle'),
    jobs: icon('ManageJobs'),
    keyboard: [
      ...frame(1.5, 5.5, 21, 13, 2, 1.8),
      ...filled(
        ...[5, 8.5, 12, 15.5, 19].flatMap((x) => [roundedRectContour(x - 1, 8.5, 2, 2, 0.5), roundedRectContour(x - 1, 11.5, 2, 2, 0.5)]),
        roundedRectContour(7, 14.6, 10, 1.8, 0.9),
      ),
    ],
    laborLookupByJob: icon('Tool'),
    laborLookupByPart: icon('SearchPart'),
    lightbulb: icon('Lightbulb'),
    list: icon('ListView'),
    locationArrow: filled(polygonContour([[21, 3], [13.2, 21], [11.2, 12.8], [3, 10.8]])),
    lock: icon('Lock'),
    mapMarker: icon('Location'),
    menu: icon('Hamburger'),
    minusCircle: circleWith(minus),
    minusCircleO: icon('MinusCircle'),
    minusSquare: squareWith(minus),
    minusSquareO: [...squareFrame(), ...filled(minus)],
    monitor: [...frame(2, 3, 20, 13.5, 1.5, 2), ...filled(roundedRectContour(10.8, 16, 2.4, 3.5, 0.5), roundedRectContour(7, 19, 10, 2.2, 1.1))],
    phone: icon('Phone'),
    phoneSquare: squareWith(...place(icon('Phone'), 0.62, 4.6, 4.6).map((path) => path.d)),
    plusCircle: circleWith(plus(11, 2.4)),
    plusCircleO: icon('PlusCircle'),
    plusSquare: squareWith(plus(11, 2.4)),
    plusSquareO: [...squareFrame(), ...filled(plus(11, 2.2))],
    power: filled(arcStrokeContour(12, 13, 8, 300, 240, 2.4), capsuleContour(12, 2.5, 12, 11, 2.4)),
    poweredBy: filled(polygonContour([[14, 1.5], [5, 13.5], [11, 13.5], [9.5, 22.5], [19, 10], [13, 10]])),
    print: icon('Printer'),
    question: icon('QuestionMark'),
    questionO: [...ring(12, 12, 10, 2), ...place(icon('QuestionMark'), 0.62, 4.6, 4.6)],
    quote: icon('OrderSummary'),
    quoteNew: icon('Compose'),
    quoteRecent: icon('RecentQuotes'),
    scanner: icon('ScanGun'),
    search: icon('Search'),
    serviceInterval: icon('Clock'),
    shop: icon('HomeStore'),
    sliders: filled(
      ...[6, 12, 18].map((y) => capsuleContour(3, y, 21, y, 1.8)),
      circleContour(8, 6, 2.6),
      circleContour(15.5, 12, 2.6),
      circleContour(10, 18, 2.6),
    ),
    sortAsc: filled(...arrowUp(6, 3.5, 20.5), ...sortBars([4.5, 7, 10])),
    sortDesc: filled(...arrowDown(6, 3.5, 20.5), ...sortBars([10, 7, 4.5])),
    sortLastLookup: [...place(icon('Clock'), 0.72, 0, 3.4), ...filled(...arrowDown(19.5, 4, 20))],
    star: icon('StarFill'),
    starHalf: filled(halfStar()),
    starHalfO: [...icon('StarLine'), ...filled(halfStar())],
    starO: icon('StarLine'),
    tags: icon('TagFilled'),
    toggleDown: caretSquare('down'),
    toggleLeft: caretSquare('left'),
    toggleOn: cutOut(roundedRectContour(1, 6, 22, 12, 6), circleContour(17, 12, 4)),
    toggleOff: [...frame(1, 6, 22, 12, 6, 2), ...filled(circleContour(7, 12, 4))],
    toggleRight: caretSquare('right'),
    toggleUp: caretSquare('up'),
    trash: cutOut(
      polygonContour([[5, 7], [19, 7], [17.8, 21.5], [6.2, 21.5]]),
      roundedRectContour(9, 10, 1.8, 8.5, 0.9),
      roundedRectContour(13.2, 10, 1.8, 8.5, 0.9),
    ).concat(filled(roundedRectContour(3, 4, 18, 2.2, 1.1), roundedRectContour(9, 2, 6, 2.6, 1))),
    trashO: icon('ActionDelete'),
    unlock: icon('Unlocked'),
    user: icon('User'),
    userAdd: userWith(crossContour(19.5, 7, 6.5, 2, 0)),
    userDelete: userWith(roundedRectContour(16, 6, 7, 2, 1)),
    vehicle: icon('VehicleUniversal'),
    web: [
      ...ring(12, 12, 10, 1.8),
      ...filled(
        capsuleContour(2.6, 12, 21.4, 12, 1.6),
        capsuleContour(4, 7, 20, 7, 1.6),
        capsuleContour(4, 17, 20, 17, 1.6),
      ),
      ...cutOut(
        `M12 2.4A5.2 9.6 0 1 1 12 21.6A5.2 9.6 0 1 1 12 2.4Z`,
        `M12 4.2A3.4 7.8 0 1 1 12 19.8A3.4 7.8 0 1 1 12 4.2Z`,
      ),
    ],
    contact: icon('Support'),
    device: icon('MobileApp'),
    licensePlate: icon('LicensePlate'),
    vehicleList: [
      ...place(icon('Car'), 0.6, 0, 0.5),
      ...filled(roundedRectContour(2, 15, 20, 2.2, 1.1), roundedRectContour(2, 19.5, 14, 2.2, 1.1)),
      ...filled(roundedRectContour(16, 4.5, 6, 2, 1), roundedRectContour(16, 8.5, 6, 2, 1)),
    ],
    car: icon('Car'),
    more: icon('KabobMenuHorizontal'),
    crossIcon: icon('X'),
    orderHistory: icon('OrderHistory'),
  };
}
