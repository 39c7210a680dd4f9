import { SideDrawerController } from '../controller';
import { SideDrawerValue } from '../value';

function recordingController() {
  const controller = new SideDrawerController();
  const calls: string[] = [];
  const first = () => calls.push(`first:${controller.value.isOpen}`);
  const second = () => calls.push(`second:${controller.value.isOpen}`);
  controller.addListener(first);
  controller.addListener(second);
  return { controller, calls, first, second };
}

describe('SideDrawerController', () => {
  it('starts closed', () => {
    expect(new SideDrawerController().value.isOpen).toBe(false);
  });

  it('notifies every listener once per change, in order, before the call returns', () => {
    const { controller, calls } = recordingController();
    controller.showDrawer();
    expect(calls).toEqual(['first:true', 'second:true']);
    controller.hideDrawer();
    expect(calls).toEqual(['first:true', 'second:true', 'first:false', 'second:false']);
  });

  it.each([
    ['showDrawer twice', (c: SideDrawerController) => (c.showDrawer(), c.showDrawer()), 2],
    ['hideDrawer on a closed holder', (c: SideDrawerController) => c.hideDrawer(), 0],
    [
      'setting an equal, distinct value',
      (c: SideDrawerController) => (c.value = new SideDrawerValue(false)),
      0,
    ],
  ])('notifies nobody for an unchanged value: %s', (_name, act, expected) => {
    const { controller, calls } = recordingController();
    act(controller);
    expect(calls).toHaveLength(expected);
  });

  it('does not call a listener removed before the change, nor one removed by an earlier listener', () => {
    const controller = new SideDrawerController();
    const calls: string[] = [];
    const late = () => calls.push('late');
    controller.addListener(() => {
      calls.push('remover');
      controller.removeListener(late);
    });
    controller.addListener(late);
    const removed = () => calls.push('removed');
    controller.addListener(removed);
    controller.removeListener(removed);
    controller.showDrawer();
    expect(calls).toEqual(['remover']);
  });

  it('gives removal through subscribe', () => {
    const controller = new SideDrawerController();
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.showDrawer();
    unsubscribe();
    controller.hideDrawer();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('SideDrawerValue', () => {
  it('is equal by its flag', () => {
    expect(new SideDrawerValue(true).equals(SideDrawerValue.open)).toBe(true);
    expect(SideDrawerValue.open.equals(SideDrawerValue.closed)).toBe(false);
  });
});
