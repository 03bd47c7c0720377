import { fireEvent, render, screen } from '../../../test/render';
import { ExercisePicture } from './ExercisePicture';

describe('ExercisePicture', () => {
  it('puts its own stand-in where the picture cannot be loaded, and tries a new address again', () => {
    const { rerender } = render(<ExercisePicture uri="https://gone.example/squat.jpeg" />);
    fireEvent(screen.getByTestId('exercisePicture'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    screen.getByTestId('exercisePicture.fallback');

    // The failed address is kept in state and compared with the current one, so a different
    // address loads again.
    rerender(<ExercisePicture uri="https://media.example/lunge.jpeg" />);
    screen.getByTestId('exercisePicture');
    expect(screen.queryByTestId('exercisePicture.fallback')).toBeNull();
  });
});
