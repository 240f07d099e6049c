// Actions whose effect is more than setting a field.
import { deleteMessage, deleteMessages, messageSlice, readMessage, setMessages } from '../slices/message';
import { initialUserInfoState, resetUserInfo, setUserInfo, setVerifiedType, userInfoSlice } from '../slices/userInfo';

/**
 * The id may be a number or text because the tests below depend on the difference: 12 and '12'
 * give the same Subject but not the same id.
 */
const message = (MessageID: number | string, IsRead = 0) => ({ MessageID, DTime: '2026-12-01', Subject: `s${MessageID}`, IsRead });

describe('inbox messages', () => {
  const reduce = messageSlice.reducer;
  // The ids are mixed on purpose, two numbers and the text '14', to separate loose from strict
  // comparison. All the cases start from this one state, which works because the reducer returns a
  // new state and leaves this one unchanged.
  const start = reduce(undefined, setMessages([message(12), message(13), message('14')]));

  // Reading matches ids across kinds: the text '12' marks the number 12, and the number 14 marks
  // the text '14'.
  it.each([
    ['readMessage by text marks the numeric id', readMessage(message('12')), [1, 0, 0]],
    ['readMessage by number marks the text id', readMessage(message(14)), [0, 0, 1]],
    ['readMessage with an unknown id marks nothing', readMessage(message(99)), [0, 0, 0]],
  ])('%s', (_name, action, read) => {
    const after = reduce(start, action);
    expect(after.messages.map((m) => m.IsRead)).toEqual(read);
    // The list is a new array even when no id matched, so a selector that compares references sees
    // a change each time.
    expect(after.messages).not.toBe(start.messages);
  });

  // Deleting is stricter than reading and needs the same kind as well as the same value. With [13,
  // 14], the number 13 goes but the text '14' stays.
  it.each([
    ['deleteMessage with the text "12" removes nothing from numeric ids', deleteMessage(message('12')), [12, 13, '14']],
    ['deleteMessage with the number removes it', deleteMessage(message(12)), [13, '14']],
    ['deleteMessages compares kind and value', deleteMessages([13, 14]), [12, '14']],
  ])('%s', (_name, action, left) => {
    expect(reduce(start, action).messages.map((m) => m.MessageID)).toEqual(left);
  });
});

describe('the user slice', () => {
  const reduce = userInfoSlice.reducer;

  // isVerified is derived from VerifiedType: 0 and 1 give false, 2 and 3 give true. setUserInfo
  // recomputes it only if the payload brings a VerifiedType, so after setVerifiedType(3) a payload
  // with just a name leaves it true.
  it.each([
    ['a payload without VerifiedType leaves isVerified', [setVerifiedType(3), setUserInfo({ Name: 'Ion' })], true],
    ['VerifiedType 1 makes it false', [setUserInfo({ VerifiedType: 1 })], false],
    ['VerifiedType 2 makes it true', [setVerifiedType(0), setUserInfo({ VerifiedType: 2 })], true],
    ['setVerifiedType 0 makes it false', [setVerifiedType(0)], false],
  ])('%s', (_name, actions, verified) => {
    const state = actions.reduce(reduce, initialUserInfoState);
    expect(state.identityInfo.isVerified).toBe(verified);
  });

  it('setUserInfo lays the payload over the profile and resetUserInfo restores the initial slice', () => {
    const state = [setUserInfo({ Name: 'Ion', UserID: '5' }), setUserInfo({ Lastname: 'Popa' })].reduce(reduce, initialUserInfoState);
    // UserID '5' comes from the first payload and survives the second, and VerifiedType 0 comes
    // from the initial profile, which shows a merge and not a replacement.
    expect(state.userInfo).toMatchObject({ Name: 'Ion', Lastname: 'Popa', UserID: '5', VerifiedType: 0 });
    expect(reduce(state, resetUserInfo())).toEqual(initialUserInfoState);
  });
});
