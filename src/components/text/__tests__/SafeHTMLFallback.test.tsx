import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SafeHTML } from '@/components/text/SafeHTML';

// A renderer that fails on whatever it is given, as it may on markup it cannot handle.
jest.mock('@native-html/render', () => ({
  __esModule: true,
  default: () => {
    throw new Error('The renderer failed');
  },
}));

describe('SafeHTML when the renderer fails', () => {
  it('shows the text without markup and keeps the screen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports the error that the boundary caught.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <View>
        <Text>Installation</Text>
        <SafeHTML html="<p>Torque the bolts to <b>80 ft&#183;lb</b>.</p>" />
      </View>,
    );
    expect(screen.getByText('Installation')).toBeOnTheScreen();
    expect(screen.getByText('Torque the bolts to 80 ft·lb.')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('The HTML could not be drawn; its text is shown instead'), expect.anything());
    expect(error).toHaveBeenCalledWith('Caught error:', expect.objectContaining({ message: 'The renderer failed' }), expect.anything());
    warn.mockRestore();
    error.mockRestore();
  });
});
