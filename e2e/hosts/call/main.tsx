// A page of the browser run that holds the doctor's call provider alone, as the consult room
// will: the session id and the doctor's token come in the address's fragment
// (#sessionId=...&token=...&callType=V). When the doctor hangs up the provider goes and the page
// shows how the call ended.
import React, { useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CallProvider } from '../../../src/screens/consult-room/call/CallProvider';

const params = new URLSearchParams(window.location.hash.slice(1));
const callType = params.get('callType') === 'A' ? 'A' : 'V';

function Host() {
  const [open, setOpen] = useState(true);
  const [ended, setEnded] = useState('');
  const [connectionId, setConnectionId] = useState('');
  return (
    <SafeAreaProvider style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        {open ? (
          <CallProvider
            sessionProps={{
              sessionId: params.get('sessionId') ?? '',
              token: params.get('token') ?? '',
            }}
            otherDetails={{
              publisherId: 'doctor-kavya-menon',
              publisherName: 'Kavya Menon',
              subscriberId: 'patient-priya',
              subscriberName: 'Priya Sharma',
              appointmentId: params.get('appointmentId') ?? '',
            }}
            callType={callType}
            patientJoined={false}
            initialAVEventMeta={{ time: Date.now(), isVideoOn: callType === 'V' }}
            connectionId={connectionId}
            setConnectionId={setConnectionId}
            onCallEnd={(seconds, type, byDoctor) => {
              setEnded(`${seconds} ${type} ${byDoctor}`);
              if (byDoctor) setOpen(false);
            }}
            onCallAgain={() => undefined}
            onCloseCallWindow={() => setOpen(false)}
            onCallMinimize={() => undefined}
          />
        ) : (
          <Text testID="call-ended">{`${ended} ${connectionId}`}</Text>
        )}
      </View>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('CallHost', () => Host);
AppRegistry.runApplication('CallHost', { rootTag: document.getElementById('root') });
