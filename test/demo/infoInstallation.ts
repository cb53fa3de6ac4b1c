import { demoPicture } from './pictures';

// Installation advice of the demo's batteries: what the Info & Installation screen shows, with
// diagrams and component-location pictures on the demo picture host.

const picture = (name: string) => demoPicture(`advice/batteries/${name}.svg`);
const BATTERIES = { partGroupId: '2202', partGroupName: 'Batteries' };

/** One advice entry as the catalogue sends it. */
export interface DemoAdvice {
  partGroupId: string;
  partGroupName: string;
  name: string;
  trustworthyAdviceType: string;
  advice?: string;
  images?: string[];
  smallImages?: string[];
}

/** The batteries' advice entries, as the catalogue sends them with the part group's page. */
export const BATTERY_ADVICE: readonly DemoAdvice[] = [
  {
    ...BATTERIES,
    name: 'Replacing the battery',
    trustworthyAdviceType: 'INSTALLATION_INSTRUCTIONS',
    advice:
      '<p>Disconnect the <b>negative</b> cable first, then the positive cable.</p>' +
      '<ol><li>Remove the hold-down clamp.</li><li>Lift the battery out with a strap.</li><li>Clean the terminals before fitting the new battery.</li></ol>' +
      '<p>Torque the terminal bolts to 5 ft&#183;lb. Full instructions: <a href="https://www.kelvane.example/help/battery">kelvane.example</a></p>',
    get images() {
      return ['diagram-1', 'diagram-2', 'diagram-3'].map(picture);
    },
  },
  {
    ...BATTERIES,
    name: 'Testing before replacing',
    trustworthyAdviceType: 'TRUSTED_ADVICE',
    advice: '<p>A resting voltage below 12.4 V means the battery needs charging before a load test.</p>',
  },
  {
    ...BATTERIES,
    name: 'Cold climates',
    trustworthyAdviceType: 'TRUSTED_ADVICE',
    advice: '<p>Choose a battery whose cold cranking amps meet or exceed the original.</p>',
  },
  {
    ...BATTERIES,
    name: 'Battery location',
    trustworthyAdviceType: 'COMPONENT_LOCATION',
    advice: '<p>Under the hood, on the driver side, behind the headlight.</p>',
    get images() {
      return ['location-1', 'location-2', 'location-3'].map(picture);
    },
    get smallImages() {
      return ['location-1-small', 'location-2-small'].map(picture);
    },
  },
];
