import { useState } from 'react';
import type { Member } from '#/model/member';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { AddReleasePassModel } from '#/view_model/app_release_pass_model';
import { ModalProgress } from '#/widget/modal_progress';
import { PassButtons, ReleasePassForm, movingCodeOf, usePassSender } from './release_pass_form';

/** A new goods release pass for the signed-in owner, saved to edit later or submitted. */
export function AddReleasePass({ member }: { member: Member }) {
  const [model] = useState(() => new AddReleasePassModel());
  // The box shows "全搬" while the pass's kind of move stays unset: it goes out as "ALL".
  const [movingText, setMovingText] = useState('全搬');
  const send = usePassSender(model);

  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <ModalProgress loading={m.loading}>
          <BasePage
            title="新增放行"
            testId="addReleasePass"
            bgColor="var(--app-page-grey)"
            body={
              <ReleasePassForm
                pass={m.releasePass}
                owner={{ name: member.name, room: member.roomNumber, phone: member.phone }}
                editable
                digitsOnlyPhone
                movingText={movingText}
                onMovingText={(text) => {
                  m.releasePass.movingType = movingCodeOf(text);
                  setMovingText(text);
                }}
              />
            }
            bottomNavBar={<PassButtons disabled={m.busy || m.sending.locked} onSend={send} />}
          />
        </ModalProgress>
      )}
    />
  );
}
