import { contactModelsOf, setNativeContactScript } from './contact_model';

describe('the contacts handed to the contact page', () => {
  it.each([
    ['  김 누리', '(010) 12-34', ' 김 누리', '0101234'],
    [' 이하나', '+82 10-5555-0000', '이하나', '+821055550000'],
    [null, '010', '', '010'],
  ])('%s with %s becomes %s, %s', (given, phone, name, number) => {
    const [model] = contactModelsOf([{ name: given, phones: [phone] }]);
    expect(model?.toJson()).toEqual({ number, name });
  });

  it('leaves out contacts without a first number and sorts by name', () => {
    const models = contactModelsOf([
      { name: '하', phones: ['010-1'] },
      { name: '없음', phones: [] },
      { name: '빈칸', phones: ['', '010-2'] },
      { name: '가', phones: ['010-3'] },
    ]);
    expect(models.map((m) => m.name)).toEqual(['가', '하']);
  });

  it('writes names as JSON string literals in the script', () => {
    const [model] = contactModelsOf([{ name: 'a"); x("', phones: ['1'] }]);
    expect(setNativeContactScript([model!])).toBe(
      'setNativeContact([{"number":"1","name":"a\\"); x(\\""}])',
    );
  });
});
