import { Cubit } from './cubit';
import { lookupRootCubit, registerRootCubit, resetRootCubits } from './root_cubits';

class FirstCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  bump(): void {
    this.emit(this.state + 1);
  }
}
class SecondCubit extends Cubit<string> {
  constructor() {
    super('');
  }
}
class UnusedCubit extends Cubit<null> {
  constructor() {
    super(null);
  }
}

describe('resetRootCubits', () => {
  it('closes every made container and forgets it; the next lookup makes a fresh one', () => {
    const unused = vi.fn(() => new UnusedCubit());
    registerRootCubit(FirstCubit, () => new FirstCubit());
    registerRootCubit(SecondCubit, () => new SecondCubit());
    registerRootCubit(UnusedCubit, unused);
    const first = lookupRootCubit(FirstCubit);
    const second = lookupRootCubit(SecondCubit);
    first.bump();

    resetRootCubits();

    expect([first.isClosed, second.isClosed]).toEqual([true, true]);
    expect(unused).not.toHaveBeenCalled();
    const fresh = lookupRootCubit(FirstCubit);
    expect(fresh).not.toBe(first);
    expect([fresh.isClosed, fresh.state]).toEqual([false, 0]);
    resetRootCubits();
    expect(fresh.isClosed).toBe(true);
  });
});
