import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The privacy-choices mark: a pill with a check on the left and a cross on the right. */
export function PrivacyChoices({ width = 54, height = 25, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 53 25" {...props}>
      <Path
        fillRule="evenodd"
        d="M12.5 0h28a12.5 12.5 0 0 1 0 25h-28a12.5 12.5 0 0 1 0-25Zm0 2a10.5 10.5 0 0 0 0 21H27l5.5-21h-20Zm22 0-5.5 21h11.5a10.5 10.5 0 0 0 0-21h-6Z"
      />
      <Path d="m8.2 12.6 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4-7 7-4-4Z" />
      <Path d="m36.6 8.2 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9 2.9 2.9-1.4 1.4-2.9-2.9-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4Z" />
    </Svg>
  );
}
