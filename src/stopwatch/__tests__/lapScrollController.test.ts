import { LapScrollController } from '../lapScrollController';

describe('the lap scroll controller', () => {
  it('starts at its newest lap and keeps the place its list left', () => {
    const controller = new LapScrollController();
    expect(controller.position).toEqual({ offset: 0, atEnd: true });
    controller.keepPosition({ offset: 420, atEnd: false });
    expect(controller.position).toEqual({ offset: 420, atEnd: false });
    controller.keepPosition({ offset: 900, atEnd: true });
    expect(controller.position).toEqual({ offset: 900, atEnd: true });
  });

  it('keeps no place above the top or outside the numbers', () => {
    const controller = new LapScrollController();
    controller.keepPosition({ offset: -30, atEnd: false });
    expect(controller.position.offset).toBe(0);
    controller.keepPosition({ offset: Number.NaN, atEnd: true });
    expect(controller.position).toEqual({ offset: 0, atEnd: true });
  });

  it('lets its place go with its stopwatch', () => {
    const controller = new LapScrollController();
    controller.keepPosition({ offset: 420, atEnd: true });
    controller.dispose();
    expect(controller.position).toEqual({ offset: 0, atEnd: true });
    controller.keepPosition({ offset: 100, atEnd: false });
    expect(controller.position.offset).toBe(0);
  });

  it('scrolls only when exactly one list is attached', () => {
    const controller = new LapScrollController();
    const first = { animateToEnd: jest.fn(), scrollToLap: jest.fn() };
    const second = { animateToEnd: jest.fn(), scrollToLap: jest.fn() };
    controller.animateToEnd(250);
    const detachFirst = controller.attach(first);
    const detachSecond = controller.attach(second);
    controller.animateToEnd(250);
    controller.scrollToLap(3);
    expect(first.animateToEnd).not.toHaveBeenCalled();
    expect(first.scrollToLap).not.toHaveBeenCalled();
    detachSecond();
    controller.animateToEnd(250);
    controller.scrollToLap(3);
    expect(first.animateToEnd).toHaveBeenCalledWith(250);
    expect(first.scrollToLap).toHaveBeenCalledWith(3);
    detachFirst();
  });

  it.each([-1, 1.5, Number.NaN])('scrolls to no lap at %d', (index) => {
    const controller = new LapScrollController();
    const view = { animateToEnd: jest.fn(), scrollToLap: jest.fn() };
    controller.attach(view);
    controller.scrollToLap(index);
    expect(view.scrollToLap).not.toHaveBeenCalled();
  });
});
