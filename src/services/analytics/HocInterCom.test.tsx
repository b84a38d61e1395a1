/*
 * Checks how a pressable comes by its click record: from the nearest HocInterCom, from its own
 * property, or not at all. Each test renders a small tree, asks trackPress for the record of a
 * text inside it and compares the result, in two cases also with the calls that the harness host
 * has logged.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../harness/host';
import { trackPress } from '../../../harness/host/autotrack';
import { HocInterCom, ComponentInterContext } from './HocInterCom';
import { HVSDataManager } from './HVSDataManager';

/**
 * Renders the type of the context's builder as text, so that a test can see whether a provider
 * reached this depth.
 */
function Probe() {
  const value = React.useContext(ComponentInterContext);
  return <Text testID="probe">{typeof value.hvAutoTrackProperty}</Text>;
}

describe('HocInterCom', () => {
  it('hands its click builder to the pressables inside it', () => {
    const onPress = jest.fn();
    render(
      <HocInterCom hvAutoTrackProperty={() => HVSDataManager.HvAutoTrackPropertyContent({ st: '123', moduleName: 'order_action' })}>
        <View>
          <Pressable testID="row" onPress={onPress}>
            <Text>Confirm Receipt</Text>
          </Pressable>
          <Probe />
        </View>
      </HocInterCom>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('function');
    // Tracking and the press handler are driven separately: trackPress yields the record, and
    // fireEvent.press below runs onPress.
    const record = trackPress(screen.getByText('Confirm Receipt')) as Record<string, unknown>;
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalled();
    expect(record.module_name).toBe('order_action');
    // Compared by identity, because the builder makes a new object per call; an equal record from
    // a second call would not pass.
    expect(host.callsTo('AutoTrack', 'click')[0].args[0]).toBe(record);
  });

  it('lets a pressable with its own click property win over the surrounding one', () => {
    render(
      <HocInterCom hvAutoTrackProperty={() => ({ module_name: 'form' })}>
        <Pressable onPress={() => {}} hvAutoTrackProperty={() => ({ module_name: 'own' })}>
          <Text>Submit</Text>
        </Pressable>
      </HocInterCom>,
    );
    expect(trackPress(screen.getByText('Submit'))).toEqual({ module_name: 'own' });
  });

  it('records nothing for an element that is not pressable', () => {
    render(
      <HocInterCom hvAutoTrackProperty={() => ({ module_name: 'form' })}>
        <Text>Just text</Text>
      </HocInterCom>,
    );
    expect(trackPress(screen.getByText('Just text'))).toBeUndefined();
    expect(host.callsTo('AutoTrack')).toHaveLength(0);
  });
});
